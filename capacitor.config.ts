import type { CapacitorConfig } from '@capacitor/cli';
import { BRAND } from './src/shell/web-manifest';

const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID || 'app.tarvelo',
  appName: BRAND.name,
  webDir: 'dist',
  plugins: {
    LocalNotifications: {
      smallIcon: 'notif',
      iconColor: BRAND.primary,
    },
    SplashScreen: {
      launchShowDuration: 800,
      launchAutoHide: true,
      backgroundColor: BRAND.primary,
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
    },
    StatusBar: {
      // Light text on the header's dark green.
      style: 'DARK',
      backgroundColor: BRAND.primaryDark,
      overlaysWebView: false,
    },
  },
};

export default config;
