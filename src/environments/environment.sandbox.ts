/*
 * Settings for running against the local sandbox: its servers are given as paths, which a browser
 * resolves on the origin that served the page. The benchmark's settings spread this object and
 * change testHooksOnRequest alone, so an edit here reaches that build too.
 */
import { Environment } from './environment.model';
import { FIRMS } from './firms';

/**
 * With sandbox true, CodeScanner's factory picks SandboxCodeScanner. The probe template keeps host
 * and port in the path, so port 80 of the LAN host is asked as /probe/localhost/80.
 */
export const environment: Environment = {
  production: false,
  testHooksOnRequest: false,
  sandbox: true,
  apiUrl: '/api/data',
  // Every stand-in answers on the sandbox's own origin.
  lanApiUrl: '/lan/api/data',
  rucLookupUrl: '',
  rucLookupToken: 'sandbox-ruc-token',
  attendanceUrl: '/asistencia/principal',
  attendanceLanUrl: '/asistencia/lan',
  plainHttpHosts: ['127.0.0.1', 'localhost'],
  // Loopback names only; the sandbox answers the probe at /probe/<host>/<port>.
  probePublicHost: '127.0.0.1',
  probeLanHost: 'localhost',
  probeHttpUrl: '/probe/{host}/{port}',
  backupKey: 'oeMGxfHUw/aCW1khwh+VOA==',
  backupIv: 'v5dLQCsFw1C/CfSHA4q1dg==',
  firms: FIRMS,
  firebase: {
    apiKey: 'sandbox-api-key',
    authDomain: 'localhost',
    projectId: 'nuvotazu-sandbox',
    storageBucket: 'nuvotazu-sandbox.appspot.com',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:5a4d8b0c0e1f2a3b',
  },
  upgradeManifestUrl: '/nuv/upgrade.json',
  adminDni: '45872316',
  developerEmail: 'jrojas@grupotazu.pe',
  adminEmails: ['lquispe@grupotazu.pe', 'jrojas@grupotazu.pe'],
  testAccountEmail: 'prueba.app@grupotazu.pe',
  plantSiteName: 'PLANTA ATE',
  devApiUrl: '/dev/api/data',
  startUpStepLimitMs: 10_000,
  footerText: 'Grupo TAZU · soporte.ti@grupotazu.pe',
};
