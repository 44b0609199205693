/*
 * Answers a service order lookup from the sandbox's in-memory list, once the value string has
 * passed its shape and digit checks.
 */
import { registerProcedure } from '../procedure-registry.js';
import { malformed } from '../procedure-replies.js';
import { valueParts } from '../value-parts.js';
import { isReply } from '../procedure-replies.js';

// The active transport service orders: "0|5|<order number, 0 for every one>|0|0".
registerProcedure('nuv_servicios_qz', (request, state) => {
  const shape = '"0|5|<O/S o 0>|0|0"';
  const parts = valueParts(request, { count: 5, prefix: '0|5', shape });
  if (isReply(parts)) return parts;
  const [, , os, four, five] = parts;
  if (!/^\d+$/.test(os) || four !== '0' || five !== '0') return malformed(`Se espera ${shape}`);
  const services = state.data.servicios;
  // Orders compare as text, so 007 passes the digit check but does not find order 7.
  return os === '0' ? services : services.filter((s) => String(s['os']) === os);
});
