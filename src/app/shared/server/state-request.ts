/** Loading state of a server list. Values are the member's text form. */
export enum StateRequest {
  INIT = 'StateRequest.INIT',
  LOADING = 'StateRequest.LOADING',
  DONE = 'StateRequest.DONE',
  ERROR = 'StateRequest.ERROR',
}
