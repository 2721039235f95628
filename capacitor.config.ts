import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kelvra.app',
  appName: 'Kelvra',
  // Where Angular's application builder writes the browser build.
  webDir: 'dist/kelvra/browser',
  plugins: {
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
