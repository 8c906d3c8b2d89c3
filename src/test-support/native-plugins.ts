import type { AdmobConsentInfo } from '@capacitor-community/admob';
import type { AdMobCalls, AppCalls } from '../services/native/plugins';

/** How a faked plugin method answers: as asked, with a rejected promise, or by throwing. */
export type Answer = 'ok' | 'reject' | 'throw';

export type Call = readonly [method: string, ...args: unknown[]];

/** The error value a failing fake reports, shaped like the plugins' own. */
export function pluginError(method: string): Error {
  return Object.assign(new Error(`${method} refused`), { code: 'UNAVAILABLE' });
}

/** Records every call in `calls`; a method listed in `answers` fails as told. */
export function recorder(answers: Partial<Record<string, Answer>>) {
  const calls: Call[] = [];
  function call<T>(method: string, args: unknown[], result: () => T): Promise<T> {
    calls.push([method, ...args]);
    const answer = answers[method] ?? 'ok';
    if (answer === 'throw') throw pluginError(method);
    if (answer === 'reject') return Promise.reject(pluginError(method));
    return Promise.resolve().then(result);
  }
  return { calls, call };
}

const CAN_REQUEST: AdmobConsentInfo = {
  status: 'NOT_REQUIRED' as AdmobConsentInfo['status'],
  canRequestAds: true,
  isConsentFormAvailable: false,
  privacyOptionsRequirementStatus:
    'NOT_REQUIRED' as AdmobConsentInfo['privacyOptionsRequirementStatus'],
};

export interface FakeAdMobOptions {
  readonly answers?: Partial<Record<keyof AdMobCalls, Answer>>;
  /** What the consent request and the consent form report. */
  readonly consent?: Partial<AdmobConsentInfo>;
  readonly afterForm?: Partial<AdmobConsentInfo>;
  /**
   * What the banner does once shown: load at this height, fail with this error, or nothing;
   * a list answers one show after another, its last entry every show after.
   */
  readonly banner?: BannerAnswer | readonly BannerAnswer[];
}

type BannerAnswer =
  { readonly height: number } | { readonly code: number; readonly message: string };

/** The AdMob plugin as the native bridge would answer it, with its banner events. */
export function fakeAdMob(options: FakeAdMobOptions = {}) {
  const { calls, call } = recorder(options.answers ?? {});
  const listeners = new Map<string, ((info: unknown) => void)[]>();
  const emit = (event: string, info?: unknown) => {
    for (const listener of listeners.get(event) ?? []) listener(info);
  };
  let shows = 0;
  const plugin = {
    initialize: (opts: unknown) => call('initialize', [opts], () => undefined),
    requestConsentInfo: (opts: unknown) =>
      call('requestConsentInfo', [opts], () => ({ ...CAN_REQUEST, ...options.consent })),
    showConsentForm: () =>
      call('showConsentForm', [], () => ({ ...CAN_REQUEST, ...options.afterForm })),
    addListener: (event: string, listener: (info: unknown) => void) =>
      call('addListener', [event], () => {
        listeners.set(event, [...(listeners.get(event) ?? []), listener]);
        return { remove: async () => {} };
      }),
    showBanner: (opts: unknown) =>
      call('showBanner', [opts], () => {
        // The plugin answers before the advert loads; the load reports through events.
        const answers = options.banner;
        const banner = Array.isArray(answers)
          ? answers[Math.min(shows++, answers.length - 1)]
          : answers;
        void Promise.resolve().then(() => {
          if (!banner) return;
          if ('height' in banner) {
            emit('bannerAdSizeChanged', { width: 360, height: banner.height });
            emit('bannerAdLoaded');
          } else emit('bannerAdFailedToLoad', banner);
        });
      }),
    hideBanner: () =>
      call('hideBanner', [], () => {
        emit('bannerAdSizeChanged', { width: 0, height: 0 });
      }),
    prepareInterstitial: (opts: { adId: string }) =>
      call('prepareInterstitial', [opts], () => ({ adUnitId: opts.adId })),
    showInterstitial: () => call('showInterstitial', [], () => undefined),
  };
  return { admob: plugin as unknown as AdMobCalls, calls, emit };
}

/** The App plugin, whose back button the test presses. */
export function fakeApp(answers: Partial<Record<keyof AppCalls, Answer>> = {}) {
  const { calls, call } = recorder(answers);
  let backButton: ((event: { canGoBack: boolean }) => void) | null = null;
  const plugin = {
    addListener: (event: string, listener: (event: { canGoBack: boolean }) => void) =>
      call('addListener', [event], () => {
        if (event === 'backButton') backButton = listener;
        return { remove: async () => {} };
      }),
    minimizeApp: () => call('minimizeApp', [], () => undefined),
    toggleBackButtonHandler: (options: { enabled: boolean }) =>
      call('toggleBackButtonHandler', [options], () => undefined),
  };
  return {
    app: plugin as unknown as AppCalls,
    calls,
    press(canGoBack: boolean) {
      if (!backButton) throw new Error('No back button listener');
      backButton({ canGoBack });
    },
  };
}
