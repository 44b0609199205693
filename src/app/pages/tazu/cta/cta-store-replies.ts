import { ToInteger } from '../../../shared/format/conversions';
import { ApiAnswer } from '../../../shared/server/api-answer';
import { PostResponse } from '../../../shared/server/post-response';

/** A notice as [title, message]. */
export type Notice = readonly [string, string];

/** What a store reply answers to its caller, and the notice it shows (if any). */
export interface StoreOutcome<A> {
  readonly answer: A;
  readonly notice: Notice | null;
}

const SAVED = 'Se ha completado el proceso con éxito';

/** The notice of a reply with another status: its message and its error on two lines. */
const failed = (reply: PostResponse): Notice => ['*', `${reply.message}\n${reply.errorMsg}`];

/**
 * A mode "10" store reply: the new id when "Data" reads as one, true for any other "Ok"
 * reply, and null when the change was not made.
 */
export function judgeStoreReply(reply: PostResponse): StoreOutcome<number | true | null> {
  if (reply.status === 200 && reply.message === 'Ok') {
    const id = ToInteger(reply.data);
    return id === null
      ? { answer: true, notice: null }
      : { answer: id, notice: ['Guardar', SAVED] };
  }
  if (reply.status === 200) return { answer: null, notice: ['*', reply.errorMsg] };
  return { answer: null, notice: failed(reply) };
}

/**
 * A mode "8" delete reply: true when done; a numeric message is the count of the rows it
 * took, answered only when positive; null when nothing was deleted.
 */
export function judgeDeleteReply(reply: PostResponse): StoreOutcome<true | number | null> {
  if (reply.status !== 200) return { answer: null, notice: failed(reply) };
  if (reply.message === 'Ok') return { answer: true, notice: ['Guardar Cambios', SAVED] };
  const count = ToInteger(reply.message);
  if (count === null) return { answer: null, notice: ['*', reply.errorMsg] };
  if (count === 0) {
    return { answer: null, notice: ['Eliminar Cambios', 'No se realizo ningún cambio'] };
  }
  return count > 0
    ? { answer: count, notice: ['Eliminar Registro', SAVED] }
    : { answer: null, notice: null };
}

/** The text form of a procedure reply, for a notice. */
export function replyText(reply: ApiAnswer): string {
  if (reply === undefined) return 'null';
  return typeof reply === 'string' ? reply : JSON.stringify(reply);
}
