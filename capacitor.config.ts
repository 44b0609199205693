import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'pe.grupotazu.nuvotazu',
  appName: 'NuvoTazu',
  webDir: 'dist/nuvotazu/browser',
};

export default config;
