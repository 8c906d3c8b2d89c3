/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';

/** The app's blue, behind the splash screen and in the launcher icon. */
const THEME = '#3171e0';
/**
 * The light title bar's grey (THEME_COLOR of src/services/theme.ts), which the status bar
 * continues from launch; once running, the app gives it the colour of the theme shown.
 */
const BAR = '#f5f6f8';

const config: CapacitorConfig = {
  appId: 'app.urn',
  appName: 'Urn',
  webDir: 'dist-native',
  backgroundColor: '#ffffff',
  plugins: {
    SplashScreen: {
      // Hidden by the app once its first screen is ready.
      launchAutoHide: false,
      launchFadeOutDuration: 200,
      backgroundColor: THEME,
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
    },
    StatusBar: {
      overlaysWebView: false,
      style: 'LIGHT',
      backgroundColor: BAR,
    },
  },
};

export default config;
