import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'pe.grupotazu.nuvotazu',
  appName: 'NuvoTazu',
  webDir: 'dist/nuvotazu/browser',
  plugins: {
    // The plugin only picks the Google account; the JS SDK signs in to Firebase with its tokens.
    FirebaseAuthentication: {
      skipNativeAuth: true,
      providers: ['google.com'],
    },
    // How a push that arrives while the app is open is presented on iOS.
    FirebaseMessaging: {
      presentationOptions: ['alert', 'badge', 'sound'],
    },
  },
};

export default config;
