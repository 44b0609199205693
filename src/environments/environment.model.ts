/** Build settings: one object per build (production, sandbox). */
export interface Firm {
  readonly code: number;
  readonly name: string;
  readonly ruc: string;
}

/** The web configuration of the app's Firebase project. */
export interface FirebaseSettings {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
}

export interface Environment {
  readonly production: boolean;
  /** How long one start-up step may take before the start goes on without it, or fails. */
  readonly startUpStepLimitMs: number;
  /** True when the app runs against the local sandbox. */
  readonly sandbox: boolean;
  /**
   * Sandbox builds: the browser tests' hooks are installed right after bootstrap (tests read
   * the very start through them), or only when the page dispatches "nuvotazu:hooks" (the
   * benchmark, whose timed starts must be the ones a release build makes).
   */
  readonly testHooksOnRequest: boolean;
  /** Production application server API URL ("APIREST" default). */
  readonly apiUrl: string;
  /** The plant's LAN application server API URL; "APIREST" holds it on the plant's network. */
  readonly lanApiUrl: string;
  /** Taxpayer lookup service: base address, and the access token that service issues. */
  readonly rucLookupUrl: string;
  readonly rucLookupToken: string;
  /** Attendance servers (scheme and host): production, and the one on the plant's LAN. */
  readonly attendanceUrl: string;
  readonly attendanceLanUrl: string;
  /** Hosts reached over plain HTTP; the Android and iOS projects allow cleartext to these only. */
  readonly plainHttpHosts: readonly string[];
  /** Connectivity probe: the public DNS resolver's host (port 53), the LAN server's (port 80). */
  readonly probePublicHost: string;
  readonly probeLanHost: string;
  /** A browser opens no TCP socket: it asks this address over HTTP ("{host}", "{port}"). */
  readonly probeHttpUrl: string;
  /** Profile back-up cipher: 16-byte key and IV as Base64 (24 characters each). */
  readonly backupKey: string;
  readonly backupIv: string;
  /** The group's firms by enterprise code 2 to 9. */
  readonly firms: readonly Firm[];
  /** The Firebase project; sandbox builds reach its stand-ins on the app's own origin. */
  readonly firebase: FirebaseSettings;
  /** The upgrade manifest on the group's web server; a path is read on the app's origin. */
  readonly upgradeManifestUrl: string;
  /** The administrator's dni: opens the administrator tools and the manual attendance marker. */
  readonly adminDni: string;
  /** The developer's e-mail: the development server choice, the login and mail test tiles. */
  readonly developerEmail: string;
  /** The administrators' e-mails: the password reset tile of the account settings. */
  readonly adminEmails: readonly string[];
  /** The e-mail of the account the login test signs in with. */
  readonly testAccountEmail: string;
  /** The plant's site, named on the home header's LAN server choice. */
  readonly plantSiteName: string;
  /** A local development server's API URL, offered to the developer only. */
  readonly devApiUrl: string;
  /** The home page's footer line. */
  readonly footerText: string;
}
