import './native.css';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { AdMob } from '@capacitor-community/admob';
import type { Services } from '../services';
import { barColor, consoleLog, DARK, webPlatform, webSharing } from '../web';
import { adaptiveBannerHeight, createNativeAdvertising } from './ads';
import { nativeSettings } from './settings';
import {
  createNativeSharing,
  createNativeSplash,
  createNativeStatusBar,
  installBackButton,
} from './shell';

/** The services of the Capacitor shell, on the phone's own AdMob, bars, splash and share sheet. */
export function createNativeServices(): Services {
  // The shell's log is the console, which Capacitor passes on to logcat and Xcode.
  const log = consoleLog;
  void installBackButton(
    App,
    {
      history: window.history,
      document,
      watch: (listener) =>
        new MutationObserver(listener).observe(document.body, {
          subtree: true,
          childList: true,
          attributeFilter: ['hidden', 'open'],
        }),
    },
    log,
  );
  return {
    platform: webPlatform,
    statusBar: createNativeStatusBar(
      StatusBar,
      {
        dark: () => matchMedia(DARK).matches,
        barColor,
        onChange: (listener) => matchMedia(DARK).addEventListener('change', listener),
      },
      log,
    ),
    splash: createNativeSplash(SplashScreen, document, log),
    ads: createNativeAdvertising(AdMob, {
      page: document.documentElement,
      bannerEstimate: adaptiveBannerHeight(window.innerWidth, window.innerHeight),
      log,
    }),
    sharing: createNativeSharing(Share, webSharing.copyText),
    log,
    settings: nativeSettings(Capacitor.getPlatform()),
  };
}
