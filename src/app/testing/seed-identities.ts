// The seeded identities the tests sign in with, named once for the unit tests and the browser
// flows (sandbox/data/firebaseAccounts.json, users.json, foodUsers.json).

/** The Firebase accounts of the seed; `dni` is the one their profile document holds. */
export const ACCOUNTS = {
  employee: {
    email: 'mhuaman@grupotazu.pe',
    password: 'Huaman.2024',
    uid: 'Kq7vR2mXa9LcT4pW8zYb3nE6sH1d',
    dni: '70315428',
  },
  /** The new account: no profile yet, its e-mail not verified. */
  unverified: {
    email: 'pedro.salazar.tz@gmail.com',
    password: 'Salazar.2024',
    uid: 'Pz3dN8wQe5RkV1tY7uMa2cL9bJ4f',
    dni: '',
  },
  /** A dining-room responsable signed in with Google only. */
  responsable: {
    email: 'rflores@grupotazu.pe',
    password: '',
    uid: 'Rf6hT1yU8iO3pA5sD9fG2jK7lZ4x',
    dni: '46730125',
  },
  /** The administrator (the sandbox build's `adminDni`). */
  administrator: {
    email: 'lquispe@grupotazu.pe',
    password: 'Quispe.2024',
    uid: 'Lq2wE4rT6yU8iO0pA1sD3fG5hJ7k',
    dni: '45872316',
  },
  /** The developer (the sandbox build's `developerEmail`). */
  developer: {
    email: 'jrojas@grupotazu.pe',
    password: 'Rojas.2024',
    uid: 'Jr9kL7mN5bV3cX1zQ8wE6rT4yU2i',
    dni: '41256983',
  },
  /** An account whose profile is disabled. */
  disabledProfile: {
    email: 'cvargas@grupotazu.pe',
    password: 'Vargas.2024',
    uid: 'Cv5bN7mQ9wE1rT3yU5iO7pA9sD1f',
    dni: '',
  },
  /** A Firebase account that is disabled. */
  disabled: {
    email: 'ex.empleado@grupotazu.pe',
    password: 'Baja.2024',
    uid: 'Xe8mP2oI4uY6tR8eW0qA2sD4fG6h',
    dni: '',
  },
  /** A plant worker of the textile firm, granted the production timesheets. */
  plantWorker: {
    email: 'jcondori@grupotazu.pe',
    password: 'Condori.2024',
    uid: 'Tw4cB6nM8qW0eR2tY4uI6oP8aS0d',
    dni: '47582913',
  },
} as const;

/** The employee record of the new account on the application server (users.json). */
export const NEW_EMPLOYEE = { dni: '73841296', password: 'Contraseña.2024', phone: '951357246' };

/** A dining-room responsable of the dining-room server (foodUsers.json). */
export const FOOD_USER = { user: 'mhuaman', password: 'Comedor.2024', id: 34 };
