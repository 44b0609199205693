import { registerProcedure } from '../procedure-registry.js';

// The role procedure: "4|||<dni>,<email>|<push token>". Its one row carries the modules and
// the ERP lists as JSON texts, the way the application server sends them.
registerProcedure('NUVGetUserRol', (request, state) => {
  const dni = (request.valueParts[3] ?? '').split(',')[0];
  const role = state.data.roles[dni];
  return [
    {
      DATA: JSON.stringify(role?.modules ?? []),
      RUKAN: JSON.stringify(role?.enterprises ?? []),
      LOGISTICA: JSON.stringify(role?.warehouses ?? []),
      LOGOPTION: JSON.stringify(role?.logOptions ?? []),
    },
  ];
});
