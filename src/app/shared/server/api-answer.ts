import { JsonMap } from './server-row';

/**
 * What a server procedure call answers; callers branch on its kind:
 * - a list: the rows, each a map keyed by the server's column names;
 * - a map: one record, or the whole reply object;
 * - a text: an error message to show (a reply whose "Data" is a text also arrives as one);
 * - a number or true/false: a reply whose "Data" is one;
 * - nothing: a reply whose body is not a JSON object.
 */
export type ApiAnswer = unknown[] | JsonMap | string | number | boolean | undefined;

export function isAnswerList(answer: unknown): answer is unknown[] {
  return Array.isArray(answer);
}

/** One record: a map of the server's column names. */
export { isRow as isAnswerMap } from './server-row';

/** An error text (or a "Data" that is a text). */
export function isAnswerText(answer: unknown): answer is string {
  return typeof answer === 'string';
}
