import {
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  MaxAdContentRating,
} from '@capacitor-community/admob';
import type { Advertising, BannerConfig, InterstitialConfig, Log, Outcome } from '../services';
import type { AdMobCalls } from './plugins';

/** The page's CSS property that holds the banner's height, so the page keeps clear of it. */
export const BANNER_HEIGHT = '--urn-banner';

/** Where the banner's height is written: the root element of the page. */
export interface BannerPage {
  readonly style: Pick<CSSStyleDeclaration, 'setProperty'>;
}

const OK: Outcome = { ok: true };

function describe(cause: unknown): string {
  if (typeof cause === 'object' && cause !== null && 'message' in cause) {
    const { message } = cause as { message: unknown };
    const code = 'code' in cause ? (cause as { code: unknown }).code : undefined;
    return typeof code === 'number' || typeof code === 'string'
      ? `${String(message)} (code ${code})`
      : String(message);
  }
  return String(cause);
}

/** An AdMob step that failed, with the plugin's message and code. */
export class AdMobFailure extends Error {
  constructor(what: string, cause: unknown) {
    super(`AdMob ${what} failed: ${describe(cause)}`, { cause });
    this.name = 'AdMobFailure';
  }
}

function failure(what: string, error: unknown): Outcome {
  return {
    ok: false,
    error: error instanceof AdMobFailure ? error : new AdMobFailure(what, error),
  };
}

async function attempt(what: string, run: () => Promise<unknown>): Promise<Outcome> {
  try {
    await run();
    return OK;
  } catch (error) {
    return failure(what, error);
  }
}

/**
 * The users are school students: every request is child-directed, tagged under the age of
 * consent, rated for general audiences and non-personalised. The consent information comes
 * first and the SDK starts after it, in the order of the consent SDK's guide; with the
 * under-age tag it asks for no consent, and the form shows only if it ever says one is needed.
 */
async function setUpAdMob(admob: AdMobCalls): Promise<void> {
  let consent = await admob.requestConsentInfo({ tagForUnderAgeOfConsent: true });
  if (consent.status === AdmobConsentStatus.REQUIRED && consent.isConsentFormAvailable) {
    consent = await admob.showConsentForm();
  }
  if (!consent.canRequestAds) throw new Error(`no consent to request ads (${consent.status})`);
  await admob.initialize({
    tagForChildDirectedTreatment: true,
    tagForUnderAgeOfConsent: true,
    maxAdContentRating: MaxAdContentRating.General,
  });
}

/**
 * The anchored adaptive banner's height on a screen this wide and tall, in CSS pixels: the
 * 320 x 50 banner's shape at the full width, within 50 and the lesser of 90 and 15 % of the
 * height. The page keeps this much room from the start, so that nothing moves when it loads.
 */
export function adaptiveBannerHeight(width: number, height: number): number {
  const wanted = Math.round((width * 50) / 320);
  return Math.max(50, Math.min(wanted, 90, Math.round(height * 0.15)));
}

/** The waits before the next try of a banner that failed: longer each time, then every 8 min. */
export const BANNER_RETRY_MS: readonly number[] = [30_000, 60_000, 120_000, 240_000, 480_000];

export interface NativeAdOptions {
  /** Where the banner's height is written. */
  readonly page: BannerPage;
  /** The room kept for the banner until it reports its own size. */
  readonly bannerEstimate: number;
  /** Where the failures of later tries go: nobody waits for them. */
  readonly log: Log;
  /** Runs the task after so many milliseconds. */
  readonly later?: (task: () => void, ms: number) => void;
}

/** The AdMob banner and interstitial through the Capacitor plugin. */
export function createNativeAdvertising(admob: AdMobCalls, options: NativeAdOptions): Advertising {
  const { page, log } = options;
  const later = options.later ?? ((task, ms) => void setTimeout(task, ms));
  let setUp: Promise<void> | null = null;
  let banner: BannerConfig | null = null;
  let bannerStarted: Promise<Outcome> | null = null;
  let bannerListening: Promise<void> | null = null;
  // The banner's try that waits for its load or its failure.
  let bannerTry: ((outcome: Outcome) => void) | null = null;
  let retries = 0;
  let interstitial: InterstitialConfig | null = null;
  let interstitialListening: Promise<void> | null = null;
  // The interstitial on screen, which settles when it closes.
  let onScreen: ((outcome: Outcome) => void) | null = null;

  // Once per process; a failed set-up (offline at start) is tried again by the next request.
  function ready(): Promise<void> {
    setUp ??= Promise.resolve()
      .then(() => setUpAdMob(admob))
      .catch((error: unknown) => {
        setUp = null;
        throw new AdMobFailure('set-up', error);
      });
    return setUp;
  }

  function setBannerHeight(height: unknown): void {
    const px = typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : 0;
    page.style.setProperty(BANNER_HEIGHT, `${px}px`);
  }
  setBannerHeight(options.bannerEstimate);

  function settleBanner(outcome: Outcome): boolean {
    const waiting = bannerTry;
    bannerTry = null;
    waiting?.(outcome);
    return waiting !== null;
  }

  /** The next try after a failure, a little later each time. */
  function retryBanner(config: BannerConfig): void {
    setBannerHeight(0);
    const wait = BANNER_RETRY_MS[Math.min(retries, BANNER_RETRY_MS.length - 1)] ?? 0;
    retries += 1;
    later(() => {
      void tryBanner(config).then((outcome) => {
        if (outcome.ok) return;
        log.write(outcome.error);
        retryBanner(config);
      });
    }, wait);
  }

  // The listeners live for the process: the plugin drops a banner that fails to load, a
  // refresh included, and a new one takes its place.
  function listenToBanner(config: BannerConfig): Promise<void> {
    const what = `banner ${config.adId}`;
    bannerListening ??= (async () => {
      await admob.addListener(BannerAdPluginEvents.SizeChanged, (size) =>
        setBannerHeight(size?.height),
      );
      await admob.addListener(BannerAdPluginEvents.Loaded, () => {
        retries = 0;
        settleBanner(OK);
      });
      await admob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
        const failed = failure(what, error);
        if (settleBanner(failed)) return;
        // A refresh failed: the plugin has taken the banner away.
        if (!failed.ok) log.write(failed.error);
        retryBanner(config);
      });
    })().catch((error: unknown) => {
      bannerListening = null;
      throw error;
    });
    return bannerListening;
  }

  async function tryBanner(config: BannerConfig): Promise<Outcome> {
    const what = `banner ${config.adId}`;
    try {
      await ready();
      await listenToBanner(config);
      const loaded = new Promise<Outcome>((resolve) => {
        bannerTry = resolve;
      });
      await admob.showBanner({
        adId: config.adId,
        adSize: BannerAdSize.ADAPTIVE_BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: 0,
        isTesting: config.isTesting,
        npa: true,
      });
      const outcome = await loaded;
      // The plugin shows a banner as it loads; one not to be shown yet is hidden once loaded.
      if (outcome.ok && !config.autoShow) await admob.hideBanner();
      return outcome;
    } catch (error) {
      bannerTry = null;
      return failure(what, error);
    }
  }

  async function startBanner(config: BannerConfig): Promise<Outcome> {
    const outcome = await tryBanner(config);
    if (!outcome.ok) retryBanner(config);
    return outcome;
  }

  function listenToInterstitials(): Promise<void> {
    const close = (outcome: Outcome) => {
      const shown = onScreen;
      onScreen = null;
      shown?.(outcome);
    };
    interstitialListening ??= (async () => {
      await admob.addListener(InterstitialAdPluginEvents.Dismissed, () => close(OK));
      await admob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
        close(failure(`interstitial ${interstitial?.adId ?? ''}`.trimEnd(), error)),
      );
    })().catch((error: unknown) => {
      interstitialListening = null;
      throw error;
    });
    return interstitialListening;
  }

  return {
    configureBanner(config) {
      banner = config;
    },
    prepareBanner() {
      const config = banner;
      if (!config) return Promise.resolve(failure('banner', 'no ad unit configured'));
      // One banner per process: the plugin reloads an existing one without answering.
      bannerStarted ??= startBanner(config);
      return bannerStarted;
    },
    configureInterstitial(config) {
      interstitial = config;
    },
    async prepareInterstitial() {
      const config = interstitial;
      if (!config) return failure('interstitial', 'no ad unit configured');
      return attempt(`interstitial ${config.adId}`, async () => {
        await ready();
        await listenToInterstitials();
        await admob.prepareInterstitial({ adId: config.adId, npa: true });
      });
    },
    async showInterstitial() {
      const what = `interstitial ${interstitial?.adId ?? ''}`.trimEnd();
      const closed = new Promise<Outcome>((resolve) => {
        onScreen = resolve;
      });
      const shown = await attempt(what, () => admob.showInterstitial());
      if (!shown.ok) {
        onScreen = null;
        return shown;
      }
      return closed;
    },
  };
}
