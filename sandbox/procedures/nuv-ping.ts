import { registerProcedure } from '../procedure-registry.js';

// Liveness checks for tools and tests: one procedure call, one store call.
registerProcedure('NUVPing', () => [{ Respuesta: 'OK' }]);
registerProcedure('SQL|NUVPing', (request) => ({
  Status: 200,
  Message: 'Ok',
  ErrorMsg: '',
  // The number of rows received, so a caller can tell its rows arrived.
  Data: Array.isArray(request.valuesJson) ? request.valuesJson.length : 0,
}));
