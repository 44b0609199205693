/** Build settings: one object per build (production, sandbox). */
export interface Firm {
  readonly code: number;
  readonly name: string;
  readonly ruc: string;
}

export interface Environment {
  readonly production: boolean;
  /** True when the app runs against the local sandbox. */
  readonly sandbox: boolean;
  /** Production application server API URL ("APIREST" default). */
  readonly apiUrl: string;
  /** Profile back-up cipher: 16-byte key and IV as Base64 (24 characters each). */
  readonly backupKey: string;
  readonly backupIv: string;
  /** The group's firms by enterprise code 2 to 9. */
  readonly firms: readonly Firm[];
}
