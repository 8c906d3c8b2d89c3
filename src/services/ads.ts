import type { Advertising, Services } from './services';

type AdServices = Pick<Services, 'ads' | 'log' | 'settings'>;

/** The shortest time between two interstitials. */
export const INTERSTITIAL_GAP_MS = 3 * 60 * 1000;

/**
 * Interstitials for children: only at a natural break (a question finished), only one that
 * has already loaded, and at most one in INTERSTITIAL_GAP_MS. One is loaded ahead, at start
 * and after each one closes; one that loads later waits for the next break, so none ever
 * lands on a screen the child has already moved on to.
 */
export class InterstitialBreaks {
  private loaded = false;
  private loading = false;
  private lastShown: number | null = null;

  constructor(
    private readonly services: AdServices,
    private readonly now: () => number = Date.now,
  ) {}

  /** Loads the next interstitial unless one is loaded or on its way. */
  preload(): void {
    if (this.loaded || this.loading) return;
    const { ads, log, settings } = this.services;
    this.loading = true;
    ads.configureInterstitial({ adId: settings.interstitialAdUnit });
    void ads.prepareInterstitial().then((prepared) => {
      this.loading = false;
      if (prepared.ok) this.loaded = true;
      else log.write(prepared.error);
    });
  }

  /** A natural break: shows the loaded interstitial when its time has come; returns at once. */
  atBreak(): boolean {
    const at = this.now();
    const tooSoon = this.lastShown !== null && at - this.lastShown < INTERSTITIAL_GAP_MS;
    if (!this.loaded || tooSoon) {
      // A failed load is tried again; it can show at the next break at the earliest.
      this.preload();
      return false;
    }
    const { ads, log } = this.services;
    this.loaded = false;
    this.lastShown = at;
    void ads.showInterstitial().then((shown) => {
      if (!shown.ok) log.write(shown.error);
      this.preload();
    });
    return true;
  }
}

// One pacing per advertising service: the services live for the whole process.
const breaks = new WeakMap<Advertising, InterstitialBreaks>();

function breaksOf(services: AdServices): InterstitialBreaks {
  let found = breaks.get(services.ads);
  if (!found) {
    found = new InterstitialBreaks(services);
    breaks.set(services.ads, found);
  }
  return found;
}

/**
 * Starts the adverts once: the banner, shown as soon as one loads, and the first interstitial,
 * loaded for a later break. A failure only reaches the log.
 */
export async function showAdmobBannerAds(services: AdServices): Promise<void> {
  const { ads, log, settings } = services;
  ads.configureBanner({ adId: settings.bannerAdUnit, isTesting: false, autoShow: true });
  const banner = ads.prepareBanner();
  breaksOf(services).preload();
  const prepared = await banner;
  if (!prepared.ok) log.write(prepared.error);
}

/**
 * A natural break, the only place an interstitial may show: "Try again", a question finished.
 * Moving between the steps of a question ("Next step", "Previous Page", back) is none.
 * Returns at once; callers navigate without waiting.
 */
export function showInterstitialAds(services: AdServices): void {
  breaksOf(services).atBreak();
}
