import { registerProcedure } from '../procedure-registry.js';

// The active transport service orders: "0|5|<order number, 0 for every one>|0|0".

declare module '../sandbox-data.js' {
  interface SandboxData {
    /** Active transport service orders, as "nuv_servicios_qz" sends them. */
    servicios: Record<string, unknown>[];
  }
}

registerProcedure('nuv_servicios_qz', (request, state) => {
  const [one, five, os, four, last, ...rest] = request.valueParts;
  if (request.file !== 'apptazu.dat' || rest.length > 0 || last === undefined) {
    return { Status: 400, Message: `Valores no válidos: ${request.values}`, ErrorMsg: '' };
  }
  if (one !== '0' || five !== '5' || four !== '0' || last !== '0' || !/^\d+$/.test(os)) {
    return { Status: 400, Message: `Valores no válidos: ${request.values}`, ErrorMsg: '' };
  }
  const services = state.data.servicios;
  return os === '0' ? services : services.filter((s) => String(s['os']) === os);
});
