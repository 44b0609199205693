// The seeded identities of the browser flows, under the names the flows use; every one is
// named once, in src/app/testing/seed-identities.ts.
import { ACCOUNTS, FOOD_USER, NEW_EMPLOYEE } from '../src/app/testing/seed-identities';

export { FOOD_USER };

/** The administrator employee. */
export const ADMIN = ACCOUNTS.administrator;

/** A registered employee without administrator rights. */
export const EMPLOYEE = ACCOUNTS.employee;

/** The developer. */
export const DEVELOPER = ACCOUNTS.developer;

/** The new account and the employee record it registers with. */
export const NEW_ACCOUNT = {
  ...ACCOUNTS.unverified,
  dni: NEW_EMPLOYEE.dni,
  erpPassword: NEW_EMPLOYEE.password,
  phone: NEW_EMPLOYEE.phone,
};

/** An account whose profile is disabled. */
export const DISABLED_PROFILE = ACCOUNTS.disabledProfile;

/** The dining-room responsable (id 21 of the dining-room server), signing in with Google only. */
export const RESPONSABLE = {
  ...ACCOUNTS.responsable,
  chooserName: /Rosa Elena Flores/,
  foodEmployeeID: 21,
};

/** A plant worker of the textile firm, granted the production timesheets. */
export const PLANT_WORKER = ACCOUNTS.plantWorker;
