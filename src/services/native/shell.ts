import { Style } from '@capacitor/status-bar';
import type { Log, Outcome, Sharing, SplashScreen, StatusBar } from '../services';
import { SHARE_TITLE } from '../web';
import type { AppCalls, ShareCalls, SplashCalls, StatusBarCalls } from './plugins';

/** Runs a plugin call whose outcome nobody waits for: a failure only reaches the log. */
function logFailure(log: Log, run: () => Promise<unknown>): void {
  Promise.resolve()
    .then(run)
    .catch((error: unknown) => log.write(error));
}

/** The theme the page shows: dark or light, its title bar's colour, and when it changes. */
export interface ShownTheme {
  dark(): boolean;
  barColor(): string;
  onChange(listener: () => void): void;
}

/**
 * The status bar continues the title bar: its colour, dark icons on the light bar and light
 * ones on the dark, also when the phone switches theme while the app is open.
 */
export function createNativeStatusBar(
  statusBar: StatusBarCalls,
  theme: ShownTheme,
  log: Log,
): StatusBar {
  let following = false;
  const follow = () => {
    const style = theme.dark() ? Style.Dark : Style.Light;
    logFailure(log, () => statusBar.setStyle({ style }));
    logFailure(log, () => statusBar.setBackgroundColor({ color: theme.barColor() }));
  };
  return {
    styleDefault() {
      follow();
      if (following) return;
      following = true;
      theme.onChange(follow);
    },
  };
}

/** Hides the native splash screen and the page's own, which shows until then. */
export function createNativeSplash(
  splash: SplashCalls,
  page: Pick<Document, 'getElementById'>,
  log: Log,
): SplashScreen {
  return {
    hide() {
      page.getElementById('splash')?.remove();
      logFailure(log, () => splash.hide());
    },
  };
}

const CANCELLED = 'Share canceled';

/**
 * The system share sheet, which lists the apps: both share buttons hand it the link, since
 * the shell has no way to address one app. The clipboard is the page's own.
 */
export function createNativeSharing(share: ShareCalls, copyText: Sharing['copyText']): Sharing {
  const open = async (message: string, url: string): Promise<Outcome> => {
    try {
      await share.share(message ? { text: message, url } : { url });
      return { ok: true };
    } catch (error) {
      return { ok: false, error };
    }
  };
  return {
    shareViaFacebook: (message, _image, url) => open(message, url),
    shareViaWhatsApp: (message, _image, url) => open(message, url),
    hasShareSheet: () => true,
    async shareSheet(text, url) {
      try {
        await share.share({ title: SHARE_TITLE, text, url });
        return 'shared';
      } catch (error) {
        // Both shells reject a dismissed sheet with this message.
        return error instanceof Error && error.message === CANCELLED ? 'cancelled' : 'failed';
      }
    },
    copyText,
  };
}

/** What the back button acts on: the page's history, its open alert and its screens. */
export interface BackTarget {
  readonly history: Pick<History, 'back'>;
  readonly document: Pick<Document, 'querySelector'>;
  /** Calls the listener after any screen, modal or alert opens or closes. */
  watch(listener: () => void): void;
}

/** The home screen shows with nothing over it: the system's back leaves the app from there. */
function atHome(doc: Pick<Document, 'querySelector'>): boolean {
  return (
    doc.querySelector('page-home:not([hidden])') !== null &&
    doc.querySelector('dialog[open]') === null
  );
}

/**
 * The Android back button does what the browser's back does: it closes an open alert, pops
 * the top screen or closes the top modal. On the home screen with nothing over it the app's
 * handler is off, so that the system's back goes home with its own (predictive) animation and
 * the app stays in the background with its box; should a press still reach the handler there,
 * it sends the app to the background itself.
 */
export async function installBackButton(app: AppCalls, win: BackTarget, log: Log): Promise<void> {
  try {
    await app.addListener('backButton', ({ canGoBack }) => {
      const alert = win.document.querySelector<HTMLDialogElement>(
        'dialog[open][role="alertdialog"]',
      );
      if (alert) alert.close();
      else if (canGoBack) win.history.back();
      else logFailure(log, () => app.minimizeApp());
    });
  } catch (error) {
    log.write(error);
    return;
  }
  let enabled: boolean | null = null;
  const follow = () => {
    const wanted = !atHome(win.document);
    if (wanted === enabled) return;
    enabled = wanted;
    logFailure(log, () => app.toggleBackButtonHandler({ enabled: wanted }));
  };
  follow();
  win.watch(follow);
}
