import { AdmobConsentStatus } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import { type FakeAdMobOptions, fakeAdMob, pluginError } from '../../test-support/native-plugins';
import { showAdmobBannerAds } from '../ads';
import type { Settings } from '../services';
import {
  AdMobFailure,
  adaptiveBannerHeight,
  BANNER_HEIGHT,
  BANNER_RETRY_MS,
  createNativeAdvertising,
} from './ads';

const settings: Settings = {
  bannerAdUnit: 'BANNER-UNIT',
  interstitialAdUnit: 'INTERSTITIAL-UNIT',
  storeLink: 'https://store.example/urn',
  publicUrl: 'https://urn.example/',
};

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The banner's room before it reports its size, in these tests. */
const ESTIMATE = 61;

/**
 * The native advertising on a fake plugin, with the page's style, the log it writes to and
 * the tasks it leaves for later, which the test runs.
 */
function setUp(options: FakeAdMobOptions = {}) {
  const plugin = fakeAdMob(options);
  const style = new Map<string, string>();
  const page = { style: { setProperty: (name: string, value: string) => style.set(name, value) } };
  const logged: unknown[] = [];
  const log = { write: (entry: unknown) => logged.push(entry) };
  const waiting: { task: () => void; ms: number }[] = [];
  const ads = createNativeAdvertising(plugin.admob, {
    page,
    bannerEstimate: ESTIMATE,
    log,
    later: (task, ms) => waiting.push({ task, ms }),
  });
  const services = { ads, settings, log };
  const methods = () => plugin.calls.map(([method]) => method);
  // The interstitial that the adverts' start loads ahead goes its own way.
  const bannerCalls = () =>
    plugin.calls.filter(
      ([method, arg]) =>
        method !== 'prepareInterstitial' && !String(arg).startsWith('interstitial'),
    );
  /** Runs the task left for later, once the wait it asked for is over. */
  const runLater = async () => {
    const next = waiting.shift();
    next?.task();
    await settle();
    return next?.ms;
  };
  return { ...plugin, ads, style, logged, services, methods, bannerCalls, waiting, runLater };
}

const CHILD_DIRECTED = {
  tagForChildDirectedTreatment: true,
  tagForUnderAgeOfConsent: true,
  maxAdContentRating: 'General',
};

describe('native banner', () => {
  it('sets AdMob up for children, shows an adaptive banner at the bottom and pads the page', async () => {
    const t = setUp({ banner: { height: 57 } });
    // The page keeps the banner's room from the start.
    expect(t.style.get(BANNER_HEIGHT)).toBe(`${ESTIMATE}px`);
    await showAdmobBannerAds(t.services);
    expect(t.bannerCalls()).toEqual([
      ['requestConsentInfo', { tagForUnderAgeOfConsent: true }],
      ['initialize', CHILD_DIRECTED],
      ['addListener', 'bannerAdSizeChanged'],
      ['addListener', 'bannerAdLoaded'],
      ['addListener', 'bannerAdFailedToLoad'],
      [
        'showBanner',
        {
          adId: 'BANNER-UNIT',
          adSize: 'ADAPTIVE_BANNER',
          position: 'BOTTOM_CENTER',
          margin: 0,
          isTesting: false,
          npa: true,
        },
      ],
    ]);
    expect(t.style.get(BANNER_HEIGHT)).toBe('57px');
    expect(t.logged).toEqual([]);
    // A later size (a refresh, a hidden banner) moves the padding with it.
    t.emit('bannerAdSizeChanged', { width: 0, height: 0 });
    expect(t.style.get(BANNER_HEIGHT)).toBe('0px');
  });

  it('logs an advert that fails to load, with its code, and gives its room back', async () => {
    const t = setUp({ banner: { code: 3, message: 'No fill.' } });
    await showAdmobBannerAds(t.services);
    expect(t.logged).toHaveLength(1);
    expect(t.logged[0]).toBeInstanceOf(AdMobFailure);
    expect(String(t.logged[0])).toBe(
      'AdMobFailure: AdMob banner BANNER-UNIT failed: No fill. (code 3)',
    );
    expect(t.style.get(BANNER_HEIGHT)).toBe('0px');
  });

  it.each([
    ['initialize', 'reject', 'set-up'],
    ['initialize', 'throw', 'set-up'],
    ['requestConsentInfo', 'reject', 'set-up'],
    ['addListener', 'throw', 'banner BANNER-UNIT'],
    ['showBanner', 'reject', 'banner BANNER-UNIT'],
    ['showBanner', 'throw', 'banner BANNER-UNIT'],
  ] as const)(
    'a %s that answers %s is logged as a failed %s, gives the room back and goes no further',
    async (method, answer, what) => {
      const t = setUp({ answers: { [method]: answer }, banner: { height: 50 } });
      t.ads.configureBanner({ adId: 'BANNER-UNIT', isTesting: false, autoShow: true });
      const outcome = await t.ads.prepareBanner();
      expect(outcome.ok).toBe(false);
      const error = (outcome as { error: Error }).error;
      expect(error.message).toBe(`AdMob ${what} failed: ${method} refused (code UNAVAILABLE)`);
      expect(error.cause).toEqual(pluginError(method));
      expect(t.methods().at(-1)).toBe(method);
      expect(t.style.get(BANNER_HEIGHT)).toBe('0px');
    },
  );

  it('tries a failed banner again, waiting longer each time, and from the start once one loaded', async () => {
    const NO_FILL = { code: 3, message: 'No fill.' };
    const t = setUp({
      banner: [NO_FILL, NO_FILL, NO_FILL, { height: 52 }, NO_FILL, { height: 52 }],
    });
    await showAdmobBannerAds(t.services);
    const shows = () => t.methods().filter((m) => m === 'showBanner').length;
    expect(await t.runLater()).toBe(BANNER_RETRY_MS[0]);
    expect(await t.runLater()).toBe(BANNER_RETRY_MS[1]);
    expect(shows()).toBe(3);
    expect(t.style.get(BANNER_HEIGHT)).toBe('0px');
    expect(await t.runLater()).toBe(BANNER_RETRY_MS[2]);
    expect(t.style.get(BANNER_HEIGHT)).toBe('52px');
    expect(t.waiting).toEqual([]);
    // A refresh that fails takes the banner away; it comes back after the first wait.
    t.emit('bannerAdSizeChanged', { width: 0, height: 0 });
    t.emit('bannerAdFailedToLoad', NO_FILL);
    expect(t.style.get(BANNER_HEIGHT)).toBe('0px');
    expect(t.waiting.map((w) => w.ms)).toEqual([BANNER_RETRY_MS[0]]);
    t.emit('bannerAdFailedToLoad', NO_FILL);
    await t.runLater();
    await t.runLater();
    expect(shows()).toBe(6);
    expect(t.style.get(BANNER_HEIGHT)).toBe('52px');
    expect(t.logged).toHaveLength(6);
  });

  it('tries a failed set-up again with the banner', async () => {
    const t = setUp({ answers: { requestConsentInfo: 'reject' }, banner: { height: 50 } });
    t.ads.configureBanner({ adId: 'BANNER-UNIT', isTesting: false, autoShow: true });
    expect((await t.ads.prepareBanner()).ok).toBe(false);
    await t.runLater();
    expect(t.methods().filter((m) => m === 'requestConsentInfo')).toHaveLength(2);
    expect(t.waiting).toHaveLength(1);
  });

  it('starts one banner per process however often it is asked', async () => {
    const t = setUp({ banner: { height: 50 } });
    t.ads.configureBanner({ adId: 'BANNER-UNIT', isTesting: false, autoShow: true });
    const first = t.ads.prepareBanner();
    const second = t.ads.prepareBanner();
    expect(await first).toEqual({ ok: true });
    expect(await second).toEqual({ ok: true });
    expect(t.methods().filter((m) => m === 'showBanner')).toHaveLength(1);
  });

  it('hides a banner that is not to show itself once it has loaded', async () => {
    const t = setUp({ banner: { height: 50 } });
    t.ads.configureBanner({ adId: 'BANNER-UNIT', isTesting: true, autoShow: false });
    expect(await t.ads.prepareBanner()).toEqual({ ok: true });
    expect(t.calls.find(([m]) => m === 'showBanner')?.[1]).toMatchObject({ isTesting: true });
    expect(t.methods().at(-1)).toBe('hideBanner');
    expect(t.style.get(BANNER_HEIGHT)).toBe('0px');
  });

  it('reports a banner asked for before it is configured', async () => {
    const t = setUp({ banner: { height: 50 } });
    const outcome = await t.ads.prepareBanner();
    expect(outcome.ok).toBe(false);
    expect(t.calls).toEqual([]);
  });

  it.each([
    // Phones in portrait: the 320 x 50 shape at the full width.
    [360, 640, 56],
    [390, 844, 61],
    [412, 915, 64],
    // Never under 50, never over 90 nor 15 % of the height.
    [300, 640, 50],
    [768, 1024, 90],
    [412, 400, 60],
  ])('a %i x %i screen keeps %i px for the banner', (width, height, room) => {
    expect(adaptiveBannerHeight(width, height)).toBe(room);
  });
});

describe('consent', () => {
  const REQUIRED = { status: AdmobConsentStatus.REQUIRED, canRequestAds: false } as const;
  it.each([
    {
      name: 'shows the form where consent is required, then requests ads',
      consent: { ...REQUIRED, isConsentFormAvailable: true },
      afterForm: { status: AdmobConsentStatus.OBTAINED, canRequestAds: true },
      form: true,
      error: null,
    },
    {
      name: 'requests no ads when the form did not give consent',
      consent: { ...REQUIRED, isConsentFormAvailable: true },
      afterForm: { status: AdmobConsentStatus.REQUIRED, canRequestAds: false },
      form: true,
      error: 'AdMob set-up failed: no consent to request ads (REQUIRED)',
    },
    {
      name: 'requests no ads when consent is required and no form is set up',
      consent: { ...REQUIRED, isConsentFormAvailable: false },
      afterForm: {},
      form: false,
      error: 'AdMob set-up failed: no consent to request ads (REQUIRED)',
    },
    {
      name: 'shows no form where none is required',
      consent: {
        status: AdmobConsentStatus.NOT_REQUIRED,
        canRequestAds: true,
        isConsentFormAvailable: true,
      },
      afterForm: {},
      form: false,
      error: null,
    },
  ] as const)('$name', async ({ consent, afterForm, form, error }) => {
    const t = setUp({ consent, afterForm, banner: { height: 50 } });
    await showAdmobBannerAds(t.services);
    expect(t.methods().includes('showConsentForm')).toBe(form);
    // The SDK starts only once the consent information allows adverts.
    expect(t.methods().includes('initialize')).toBe(error === null);
    expect(t.methods().includes('showBanner')).toBe(error === null);
    expect(t.logged.map((e) => (e as Error).message)).toEqual(error === null ? [] : [error]);
  });
});

describe('native interstitial', () => {
  function loadOne(t: ReturnType<typeof setUp>) {
    t.ads.configureInterstitial({ adId: 'INTERSTITIAL-UNIT' });
    return t.ads.prepareInterstitial();
  }

  it('prepares one, non-personalised, without showing it', async () => {
    const t = setUp();
    expect(await loadOne(t)).toEqual({ ok: true });
    expect(t.calls).toEqual([
      ['requestConsentInfo', { tagForUnderAgeOfConsent: true }],
      ['initialize', CHILD_DIRECTED],
      ['addListener', 'interstitialAdDismissed'],
      ['addListener', 'interstitialAdFailedToShow'],
      ['prepareInterstitial', { adId: 'INTERSTITIAL-UNIT', npa: true }],
    ]);
  });

  it('shows the loaded one and settles when it is closed', async () => {
    const t = setUp();
    await loadOne(t);
    let closed = false;
    const shown = t.ads.showInterstitial().then((outcome) => {
      closed = true;
      return outcome;
    });
    await settle();
    expect(t.methods().at(-1)).toBe('showInterstitial');
    expect(closed).toBe(false);
    t.emit('interstitialAdDismissed');
    expect(await shown).toEqual({ ok: true });
  });

  it("reports one that fails to show, by the plugin's answer or its event", async () => {
    const t = setUp();
    await loadOne(t);
    const byEvent = t.ads.showInterstitial();
    await settle();
    t.emit('interstitialAdFailedToShow', { code: 1, message: 'Ad already shown.' });
    expect(((await byEvent) as { error: Error }).error.message).toBe(
      'AdMob interstitial INTERSTITIAL-UNIT failed: Ad already shown. (code 1)',
    );
    const refusing = setUp({ answers: { showInterstitial: 'reject' } });
    await loadOne(refusing);
    expect((await refusing.ads.showInterstitial()).ok).toBe(false);
  });

  it('sets AdMob up once for the banner and every interstitial', async () => {
    const t = setUp({ banner: { height: 50 } });
    await showAdmobBannerAds(t.services);
    await loadOne(t);
    await loadOne(t);
    const methods = t.methods();
    expect(methods.filter((m) => m === 'initialize')).toHaveLength(1);
    expect(methods.filter((m) => m === 'prepareInterstitial')).toHaveLength(3);
    expect(t.calls.filter(([, event]) => event === 'interstitialAdDismissed')).toHaveLength(1);
  });

  it('tries the set-up again on the next request after it failed', async () => {
    const t = setUp({ answers: { requestConsentInfo: 'reject' } });
    expect(((await loadOne(t)) as { error: Error }).error.message).toBe(
      'AdMob set-up failed: requestConsentInfo refused (code UNAVAILABLE)',
    );
    expect(t.methods()).toEqual(['requestConsentInfo']);
    await loadOne(t);
    expect(t.methods()).toEqual(['requestConsentInfo', 'requestConsentInfo']);
  });

  it.each(['reject', 'throw'] as const)('reports a preparation that answers %s', async (answer) => {
    const t = setUp({ answers: { prepareInterstitial: answer } });
    expect(((await loadOne(t)) as { error: Error }).error.message).toBe(
      'AdMob interstitial INTERSTITIAL-UNIT failed: prepareInterstitial refused (code UNAVAILABLE)',
    );
    expect(t.methods()).not.toContain('showInterstitial');
  });
});
