/**
 * Menu choices of the inventory count list. Values are the member's text form.
 * Always import it explicitly: without the import, `Option` silently resolves
 * to the DOM's HTMLOptionElement constructor.
 */
export enum Option {
  pending = 'Option.pending',
  counted = 'Option.counted',
  all = 'Option.all',
  refresh = 'Option.refresh',
}
