import type {
  FirebaseAccount,
  FirestoreDocuments,
  GoogleIdentity,
} from './firebase/firebase-data.js';

/** An employee of the group as the stand-in servers know them. */
export interface SandboxUser {
  /** National identity number, 8 digits. */
  dni: string;
  nombres: string;
  apellidos: string;
  email: string;
  celular: string;
  /** The group's enterprise code, 2 to 9. */
  empresaId: number;
  cargo: string;
  activo: boolean;
  /** The application server's role id of the employee ("Rol" of the registration). */
  rol?: number;
  /** MD5 (lower-case hex of the UTF-8 bytes) of the employee's application-server password. */
  claveMd5?: string;
}

/** A dining-room responsable as the dining-room server knows them. */
export interface SandboxFoodUser {
  id: number;
  /** The user name, matched without regard to case. */
  usuario: string;
  nombre: string;
  /** MD5 (lower-case hex of the UTF-8 bytes) of the password. */
  claveMd5: string;
}

/** The dining room's data: who eats in each responsable's group, the sent lists, the menu. */
export interface SandboxFood {
  diners: SandboxDiner[];
  registrations: SandboxMealRegistration[];
  /** The menu of every week, Monday first. */
  menu: SandboxMenuDay[];
}

/** An employee who eats in the dining room, in the group of one responsable. */
export interface SandboxDiner {
  employee_id: number;
  employee: string;
  /** The `SandboxFoodUser` id of the group's responsable. */
  responsable_id: number;
}

/** One diner of one meal of one day, as a responsable sent it. */
export interface SandboxMealRegistration {
  id: number;
  /** "110" breakfast, "210" lunch, "310" dinner. */
  meal: string;
  employee_id: number;
  /** "yyyy-MM-dd". */
  ldate: string;
  lunch: number;
  note: string;
  /** The responsable who sent it. */
  user_id: number;
}

export interface SandboxMenuDay {
  dia: string;
  entrada: string;
  caldo: string;
  fondo: string;
  postre: string;
  bebida: string;
  frase: string;
}

/** A taxpayer as the taxpayer lookup answers it. */
export interface SandboxTaxpayer {
  /** The taxpayer number (RUC), 11 digits. */
  numeroDocumento: string;
  nombre: string;
  tipoDocumento: string;
  estado: string;
  condicion: string;
  direccion: string;
  distrito: string;
  provincia: string;
  departamento: string;
}

/** The upgrade manifest served at /nuv/upgrade.json. */
export interface SandboxUpgradeManifest {
  version: number;
  info: string;
  changeLog: string;
}

/** One attendance mark as the attendance server received it. */
export interface SandboxAttendanceMark {
  IdDisp: unknown;
  NumeroCredencial: unknown;
  Fecha: unknown;
  HoraA: unknown;
  /** Which attendance server took it. */
  servidor: 'principal' | 'lan';
}

/** What the role procedure grants one employee (by dni). */
export interface SandboxRole {
  /** The module list of "DATA": {"modulo", "icon", "url", "menu", "id"}. */
  modules: Record<string, unknown>[];
  /** "RUKAN": {"Id": "<enterprise>:<person>", "Empresa"}. */
  enterprises: Record<string, unknown>[];
  /** "LOGISTICA": {"Idx", "Empresa", "Id", "Almacen"}. */
  warehouses: Record<string, unknown>[];
  /** "LOGOPTION". */
  logOptions: Record<string, unknown>[];
}

/** One month's payroll of an employee, as the payroll procedures answer it. */
export interface SandboxPayrollMonth {
  /** The payslip row; its "Detalle" is sent as a JSON text. */
  boleta: Record<string, unknown>;
  /** Discounts by day of the month ("dia") with "Monto" and "Motivo". */
  descuentos: Record<string, unknown>[];
  /** Worked-days rows {"Asistencia", "Laborados"}. */
  diasLab: Record<string, unknown>[];
}

/** A warehouse of the ERP and how many articles it lists. */
export interface SandboxWarehouse {
  /** The enterprise code, as text. */
  Id: string;
  Almacen: string;
  articles: number;
}

/** One row of an inventory's count sheet. */
export type SandboxSheetRow = Record<string, unknown> & { id: number; Estado: number };

/** An inventory open in the ERP: its key and the articles it counts. */
export interface SandboxInventory {
  Id: number;
  Description: string;
  CodigoInvetario: string;
  warehouse: { Id: string; Almacen: string };
  /** How many of the warehouse's articles the sheet lists. */
  articles: number;
  FechaCreacion: string;
  /** The count sheet, made from the warehouse's articles on first use. */
  rows?: SandboxSheetRow[];
}

/** A purchase order waiting for its approver, with its lines. */
export type SandboxOrder = Record<string, unknown> & {
  enterprise: string;
  IdDocumento: string;
  IdSerie: string;
  Numero: string;
  IdAprobador: string;
  Firmado: number;
  lines: Record<string, unknown>[];
};

/** The ERP behind the logistics procedures. */
export interface SandboxLogistics {
  warehouses: SandboxWarehouse[];
  /** The ERP user of an employee (by dni) in an enterprise. */
  erpUsers: { enterprise: string; dni: string; Nombre: string; Usuario: string }[];
  inventories: SandboxInventory[];
  orders: SandboxOrder[];
  /** Every approval taken, in order. */
  approvals: {
    enterprise: string;
    order: string;
    IdAprobador: string;
    dni: string;
  }[];
}

/** The production timesheets' data: processes, orders, the ERP's orders and the timesheets kept. */
export interface SandboxBrenfil {
  /** "NUVProdProcesos": {"Id", "Description"}. */
  procesos: Record<string, unknown>[];
  /** "NUVProdOrdenes": the orders with an integer "Id". */
  ordenes: Record<string, unknown>[];
  /** The ERP's orders that "NUVProd" finds by serie and number. */
  erp: Record<string, unknown>[];
  /** Every timesheet row received, with the id it was given. */
  tareos: Record<string, unknown>[];
}

/**
 * Everything the stand-ins answer from, one key per file of `sandbox/data/`
 * (`users.json` -> `users`). Add a key here when adding a seed file.
 */
export interface SandboxData {
  users: SandboxUser[];
  taxpayers: SandboxTaxpayer[];
  upgrade: SandboxUpgradeManifest;
  marcaciones: SandboxAttendanceMark[];
  /** Firebase Authentication accounts. */
  firebaseAccounts: FirebaseAccount[];
  /** The Google accounts the sandbox chooser offers. */
  googleAccounts: GoogleIdentity[];
  /** Cloud Firestore documents by path. */
  firestore: FirestoreDocuments;
  /** Role-procedure grants by dni. */
  roles: Record<string, SandboxRole>;
  /** Dining-room responsables. */
  foodUsers: SandboxFoodUser[];
  /** Payroll months by dni, taken in turn by the month asked for. */
  planillas: Record<string, SandboxPayrollMonth[]>;
  /** Attendance records by dni and ISO weekday ("1" Monday to "7" Sunday), without "Fecha". */
  asistencia: Record<string, Record<string, Record<string, unknown>>>;
  food: SandboxFood;
  brenfil: SandboxBrenfil;
  /** The ERP's warehouses, inventories and purchase orders. */
  logistics: SandboxLogistics;
  /** Expense accounts and their lines. */
  cuentas: { accounts: Record<string, unknown>[]; lines: Record<string, unknown>[] };
  /** Cash advances by "<enterprise code>:<person code>" and the account form's pick lists. */
  erc: {
    advances: Record<string, Record<string, unknown>[]>;
    planners: Record<string, unknown>[];
    localities: Record<string, unknown>[];
    plates: Record<string, unknown>[];
  };
  /** Active transport service orders, as "nuv_servicios_qz" sends them. */
  servicios: Record<string, unknown>[];
}

export const SEED_KEYS: readonly (keyof SandboxData)[] = [
  'users',
  'taxpayers',
  'upgrade',
  'marcaciones',
  'firebaseAccounts',
  'googleAccounts',
  'firestore',
  'roles',
  'foodUsers',
  'planillas',
  'asistencia',
  'food',
  'brenfil',
  'logistics',
  'cuentas',
  'erc',
  'servicios',
];
