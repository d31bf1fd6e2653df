import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';
import { Style } from '@capacitor/status-bar';

const config: CapacitorConfig = {
  appId: 'com.quovix.app',
  appName: 'Quovix',
  // The production build's browser output (angular.json).
  webDir: 'dist/quovix/browser',
  plugins: {
    // Start-up hides the splash itself once the first screen is chosen.
    SplashScreen: {
      launchAutoHide: false,
    },
    // What start-up sets first, so the bar does not change as the web view loads.
    StatusBar: {
      overlaysWebView: true,
      backgroundColor: '#009afa',
      style: Style.Light,
    },
    // The web view itself shrinks: pages keep the field and the newest message in sight on the
    // window's resize event.
    Keyboard: {
      resize: KeyboardResize.Native,
    },
    // The app only logs messages that arrive while it is open: the system still shows them.
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'banner', 'list'],
    },
    // Notices are raised while the app is open, so they must show in the foreground too.
    LocalNotifications: {
      presentationOptions: ['badge', 'sound', 'banner', 'list'],
    },
    // The device database is opened unencrypted, so the plugin makes no keystore key for it; on
    // iOS it stays in Library, out of the user's Documents.
    CapacitorSQLite: {
      androidIsEncryption: false,
      iosDatabaseLocation: 'Library/CapacitorDatabase',
    },
  },
};

export default config;
