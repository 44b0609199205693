import type { ServerResponse } from 'node:http';
import { isPlainObject, parseJsonOrUndefined, sendText } from './http-util.js';
import type { IncomingCall } from './incoming-call.js';
import type { SandboxAttendanceMark } from './sandbox-data.js';
import type { SandboxState } from './sandbox-state.js';

/** The path both attendance servers take a mark on. */
export const ATTENDANCE_PATH = '/app/index.php/asistencia/asistencia_importar/setDataAuto';

/**
 * The two attendance servers, told apart by their mount point: /asistencia/principal and
 * /asistencia/lan. A POST of the multipart field "data" (a JSON array of marks) answers
 * the text "1"; anything else answers "0", as the real server does.
 */
export function handleAttendance(
  call: IncomingCall,
  res: ServerResponse,
  state: SandboxState,
): void {
  const match = /^\/asistencia\/(principal|lan)(\/.*)$/.exec(call.path);
  if (match === null || match[2] !== ATTENDANCE_PATH) {
    sendText(res, 404, `Not found: ${call.path}`);
    return;
  }
  if (call.method !== 'POST') {
    sendText(res, 405, 'Use POST');
    return;
  }
  const servidor = match[1] as SandboxAttendanceMark['servidor'];
  const data = call.headers['content-type']?.startsWith('multipart/')
    ? call.form?.['data']
    : undefined;
  const marks = parseJsonOrUndefined(data ?? '');
  if (!Array.isArray(marks) || marks.length === 0 || !marks.every(isMark)) {
    sendText(res, 200, '0', 'text/html; charset=UTF-8');
    return;
  }
  for (const mark of marks) {
    const { IdDisp, NumeroCredencial, Fecha, HoraA } = mark;
    state.data.marcaciones.push({ IdDisp, NumeroCredencial, Fecha, HoraA, servidor });
  }
  sendText(res, 200, '1', 'text/html; charset=UTF-8');
}

function isMark(value: unknown): value is Record<string, unknown> {
  return (
    isPlainObject(value) &&
    ['IdDisp', 'NumeroCredencial', 'Fecha', 'HoraA'].every((key) => key in value)
  );
}
