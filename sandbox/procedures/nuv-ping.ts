import { registerProcedure } from '../procedure-registry.js';

// Liveness check for tools and tests.
registerProcedure('NUVPing', () => [{ Respuesta: 'OK' }]);
