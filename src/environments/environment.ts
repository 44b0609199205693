import { Environment } from './environment.model';
import { FIRMS } from './firms';

export const environment: Environment = {
  production: true,
  sandbox: false,
  apiUrl: 'http://192.168.10.5:8080/api/data',
  backupKey: 'oeMGxfHUw/aCW1khwh+VOA==',
  backupIv: 'v5dLQCsFw1C/CfSHA4q1dg==',
  firms: FIRMS,
};
