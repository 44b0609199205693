// The seeded identities the browser flows sign in with, named once (sandbox/data/
// firebaseAccounts.json, users.json, foodUsers.json).

/** An administrator employee (the sandbox build's `adminDni`). */
export const ADMIN = { email: 'lquispe@grupotazu.pe', password: 'Quispe.2024', dni: '45872316' };

/** A registered employee without administrator rights. */
export const EMPLOYEE = { email: 'mhuaman@grupotazu.pe', password: 'Huaman.2024', dni: '70315428' };

/** The developer (the sandbox build's `developerEmail`). */
export const DEVELOPER = { email: 'jrojas@grupotazu.pe', password: 'Rojas.2024', dni: '41256983' };

/** A new account whose employee record exists but is not linked yet. */
export const NEW_ACCOUNT = {
  email: 'pedro.salazar.tz@gmail.com',
  password: 'Salazar.2024',
  uid: 'Pz3dN8wQe5RkV1tY7uMa2cL9bJ4f',
  dni: '73841296',
  erpPassword: 'Contraseña.2024',
  phone: '951357246',
};

/** An account whose profile is disabled. */
export const DISABLED_PROFILE = { email: 'cvargas@grupotazu.pe', password: 'Vargas.2024' };

/** A dining-room responsable of the dining-room server. */
export const FOOD_USER = { user: 'mhuaman', password: 'Comedor.2024', id: 34 };

/** The dining-room responsable (id 21 of the dining-room server), signing in with Google only. */
export const RESPONSABLE = {
  email: 'rflores@grupotazu.pe',
  chooserName: /Rosa Elena Flores/,
  dni: '46730125',
  foodEmployeeID: 21,
};
