/*
 * Settings of the production build, with full server addresses in place of the sandbox's paths.
 * Several values depend on each other and have to be changed together.
 */
import { Environment } from './environment.model';
import { FIRMS } from './firms';

/**
 * With sandbox false, CodeScanner's factory picks MlkitCodeScanner. The hosts of apiUrl, lanApiUrl
 * and both attendance URLs are repeated in plainHttpHosts, so a server that moves needs its new
 * host there too. probeLanHost is the host of lanApiUrl, which names no port and so uses 80, the
 * port the probe asks. A start-up step gets 30 seconds here, against 10 in the sandbox.
 */
export const environment: Environment = {
  production: true,
  testHooksOnRequest: false,
  sandbox: false,
  apiUrl: 'http://192.168.10.5:8080/api/data',
  lanApiUrl: 'http://10.10.1.5/api/data',
  rucLookupUrl: 'https://api.apis.net.pe',
  // Issued by the lookup service; set here by the release build, never committed.
  rucLookupToken: '',
  attendanceUrl: 'http://192.168.10.6',
  attendanceLanUrl: 'http://10.10.1.6',
  plainHttpHosts: ['192.168.10.5', '10.10.1.5', '192.168.10.6', '10.10.1.6'],
  probePublicHost: '8.8.8.8',
  probeLanHost: '10.10.1.5',
  probeHttpUrl: 'http://{host}:{port}/',
  backupKey: 'oeMGxfHUw/aCW1khwh+VOA==',
  backupIv: 'v5dLQCsFw1C/CfSHA4q1dg==',
  firms: FIRMS,
  // The project's web configuration is written here by the release build; none is committed.
  firebase: {
    apiKey: 'RELEASE_FIREBASE_API_KEY',
    authDomain: 'nuvotazu.firebaseapp.com',
    projectId: 'nuvotazu',
    storageBucket: 'nuvotazu.appspot.com',
    messagingSenderId: 'RELEASE_FIREBASE_SENDER_ID',
    appId: 'RELEASE_FIREBASE_APP_ID',
  },
  upgradeManifestUrl: 'https://www.grupotazu.pe/nuv/upgrade.json',
  adminDni: '45872316',
  developerEmail: 'jrojas@grupotazu.pe',
  adminEmails: ['lquispe@grupotazu.pe', 'jrojas@grupotazu.pe'],
  testAccountEmail: 'prueba.app@grupotazu.pe',
  plantSiteName: 'PLANTA ATE',
  devApiUrl: 'http://127.0.0.1:8000/api/data',
  startUpStepLimitMs: 30_000,
  footerText: 'Grupo TAZU · soporte.ti@grupotazu.pe',
};
