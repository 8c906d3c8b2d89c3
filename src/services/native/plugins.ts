import type { AppPlugin } from '@capacitor/app';
import type { SharePlugin } from '@capacitor/share';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { StatusBarPlugin } from '@capacitor/status-bar';
import type { AdMobPlugin } from '@capacitor-community/admob';

/** What the native services call of each Capacitor plugin, in the plugins' own types. */
export type AdMobCalls = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'requestConsentInfo'
  | 'showConsentForm'
  | 'showBanner'
  | 'hideBanner'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'addListener'
>;
export type StatusBarCalls = Pick<StatusBarPlugin, 'setStyle' | 'setBackgroundColor'>;
export type SplashCalls = Pick<SplashScreenPlugin, 'hide'>;
export type ShareCalls = Pick<SharePlugin, 'share'>;
export type AppCalls = Pick<AppPlugin, 'addListener' | 'minimizeApp' | 'toggleBackButtonHandler'>;
