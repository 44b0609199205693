import { createHash, randomInt } from 'node:crypto';
import { optJsonOf } from '../opt-json.js';
import { registerProcedure } from '../procedure-registry.js';
import { INVALID, isReply, malformed, refusal } from '../procedure-replies.js';
import type { SandboxUser } from '../sandbox-data.js';
import { valueFields, valueParts } from '../value-parts.js';

// The account settings' procedures: the employee registration and the login test
// ("sys_user_info"), the dining-room registration ("foodemployed_id"), the password mail
// ("EMAIL|NUVEmail" on /recovery) and the administrator's waiting days ("RUKSqlCPE").

/** The administrator the sandbox build names (environment.sandbox.ts `adminDni`). */
const ADMIN_DNI = '45872316';
/** The login test's account (environment.sandbox.ts `testAccountEmail`). */
const TEST_ACCOUNT_EMAIL = 'prueba.app@grupotazu.pe';

const DIGEST = /^[0-9a-f]{32}$/;

export const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

const lastNine = (phone: string): string => phone.replace(/\D/g, '').slice(-9);

/** The employee's name as the payroll writes it: surnames first, capitals, no accents. */
function payrollName(user: SandboxUser): string {
  return `${user.apellidos} ${user.nombres}`
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();
}

/** A password the server issues: letters and digits, mailed to the employee. */
const issuedPassword = (): string => `Tz${randomInt(10_000_000, 99_999_999)}`;

// "0|0|0|<dni>:<name>:<email>:<phone>|<md5 of the password>". The server checks the
// employee's dni and password and issues a new password (a login test, with the test
// account's e-mail, only checks). The reply row names the employee.
registerProcedure('sys_user_info', (request, state) => {
  if (request.file !== 'apptazu.dat') return malformed(`Archivo no válido: ${request.file}`);
  const parts = valueParts(request, {
    count: 5,
    prefix: '0|0|0',
    shape: '"0|0|0|<datos>|<clave>"',
  });
  if (isReply(parts)) return parts;
  const fields = valueFields(parts[3], 4, '"<dni>:<nombre>:<email>:<celular>"');
  if (isReply(fields)) return fields;
  const digest = parts[4];
  if (!DIGEST.test(digest)) return malformed('La clave no es un MD5 en hexadecimal');
  const [dni, , email] = fields;
  const user = state.data.users.find((u) => u.dni === dni && u.activo);
  if (user?.claveMd5 === undefined || user.claveMd5 !== digest) return INVALID;

  const issued = issuedPassword();
  if (email !== TEST_ACCOUNT_EMAIL) user.claveMd5 = md5(issued);
  return [
    {
      Nombre: payrollName(user),
      Celular: user.celular,
      Rol: user.rol ?? 0,
      Empresa: user.empresaId,
      Pwd: issued,
    },
  ];
});

// "0|0|0|<user name>|<md5 of the password>" on the dining-room data file.
registerProcedure('foodemployed_id', (request, state) => {
  if (request.file !== 'razidovo.dat') return malformed(`Archivo no válido: ${request.file}`);
  const parts = valueParts(request, {
    count: 5,
    prefix: '0|0|0',
    shape: '"0|0|0|<usuario>|<clave>"',
  });
  if (isReply(parts)) return parts;
  const [, , , name, digest] = parts;
  if (!DIGEST.test(digest)) return malformed('La clave no es un MD5 en hexadecimal');
  const responsable = state.data.foodUsers.find(
    (u) => u.usuario.toUpperCase() === name.toUpperCase(),
  );
  if (responsable === undefined || responsable.claveMd5 !== digest) return INVALID;
  return [{ id: responsable.id, nombre: responsable.nombre }];
});

// "10|0|0|<dni>:<email>:<phone>|" on /recovery: the employee's password is mailed when the
// dni and the phone are those of an active employee. The answer's "Data" is true.
registerProcedure('EMAIL|NUVEmail', (request, state) => {
  if (request.path !== 'recovery') return malformed('El correo se pide en /recovery');
  const shape = '"10|0|0|<dni>:<email>:<celular>|"';
  const parts = valueParts(request, { count: 5, prefix: '10|0|0', shape });
  if (isReply(parts)) return parts;
  if (parts[4] !== '') return malformed(`Se esperan 5 posiciones ${shape}`);
  const fields = valueFields(parts[3], 3, '"<dni>:<email>:<celular>"');
  if (isReply(fields)) return fields;
  const [dni, , phone] = fields;
  const user = state.data.users.find((u) => u.dni === dni && u.activo);
  if (user === undefined || phone === '' || lastNine(phone) !== lastNine(user.celular)) {
    return refusal('No se envió el correo', 'El DNI y el celular no coinciden con un colaborador.');
  }
  return { Status: 200, Message: 'OK', Data: true };
});

// The transport invoicing's waiting days: the whole value string is the number, mode 14,
// for the administrator only.
registerProcedure('RUKSqlCPE', (request) => {
  const { userId, mode } = optJsonOf(request);
  if (mode !== 14) return malformed(`Modo no válido: ${String(mode)}`);
  if (userId !== ADMIN_DNI)
    return refusal('Sin Acceso', 'Solo el administrador cambia este valor.');
  if (!/^\d+$/.test(request.values)) return malformed('Los días deben ser un número entero');
  return [{ Resultado: 'OK', DiasEspera: Number(request.values) }];
});
