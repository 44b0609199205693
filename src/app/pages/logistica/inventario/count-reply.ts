import { PostResponse } from '../../../shared/server/post-response';

/** How a count's store reply is reported, and whether the count counts as stored. */
export interface CountOutcome {
  readonly stored: boolean;
  readonly title: string;
  readonly message: string;
}

const CONNECTION = 'No se pudo actualizar verifique su conexion.';

/**
 * Judges the record store reply of a count. "Data" true or false both count as stored: the
 * server answers either for a count it took.
 */
export function judgeCountReply(reply: PostResponse): CountOutcome | null {
  if (reply.status === 200) {
    const data = reply.data;
    if (data === undefined || data === null) {
      return { stored: false, title: '*', message: `${reply.message}\n${reply.errorMsg}` };
    }
    if (typeof data === 'number' && Number.isInteger(data)) {
      return data !== 0
        ? {
            stored: true,
            title: 'Nuevo Registro',
            message: 'Se ha completado el proceso con éxito',
          }
        : { stored: false, title: 'Guardar Cambios', message: 'No se realizo ningún cambio' };
    }
    if (typeof data === 'boolean') {
      return { stored: true, title: 'Guardar Cambios', message: reply.message };
    }
    return reply.message === 'Ok' && reply.errorMsg === ''
      ? { stored: true, title: 'Guardar Cambios', message: reply.message }
      : { stored: false, title: '*', message: reply.errorMsg };
  }
  if (reply.status === 400) {
    return reply.errorMsg === '' ? null : { stored: false, title: '*', message: reply.errorMsg };
  }
  return { stored: false, title: '*', message: CONNECTION };
}
