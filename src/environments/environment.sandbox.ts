import { Environment } from './environment.model';
import { FIRMS } from './firms';

export const environment: Environment = {
  production: false,
  sandbox: true,
  apiUrl: '/api/data',
  backupKey: 'oeMGxfHUw/aCW1khwh+VOA==',
  backupIv: 'v5dLQCsFw1C/CfSHA4q1dg==',
  firms: FIRMS,
};
