import { describe, expect, it } from 'vitest';
import { INTERSTITIAL_GAP_MS, InterstitialBreaks } from './ads';
import type { Advertising, Outcome, Settings } from './services';

const settings: Settings = {
  bannerAdUnit: 'B-UNIT',
  interstitialAdUnit: 'I-UNIT',
  storeLink: 'https://store.example/urn',
  publicUrl: 'https://urn.example/',
};

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Interstitial pacing on an advertising service whose loads and closes the test settles,
 * on a clock the test sets.
 */
function setUp() {
  const calls: string[] = [];
  const logged: unknown[] = [];
  const loads: ((outcome: Outcome) => void)[] = [];
  const closes: ((outcome: Outcome) => void)[] = [];
  const ads: Advertising = {
    configureBanner: () => {},
    prepareBanner: async () => ({ ok: true }),
    configureInterstitial: (config) => calls.push(`configure ${config.adId}`),
    prepareInterstitial: () => {
      calls.push('prepare');
      return new Promise((resolve) => loads.push(resolve));
    },
    showInterstitial: () => {
      calls.push('show');
      return new Promise((resolve) => closes.push(resolve));
    },
  };
  let time = 1_000_000;
  const breaks = new InterstitialBreaks(
    { ads, settings, log: { write: (entry) => logged.push(entry) } },
    () => time,
  );
  return {
    breaks,
    calls,
    logged,
    shows: () => calls.filter((c) => c === 'show').length,
    prepares: () => calls.filter((c) => c === 'prepare').length,
    async load(outcome: Outcome = { ok: true }) {
      loads.shift()?.(outcome);
      await settle();
    },
    async close(outcome: Outcome = { ok: true }) {
      closes.shift()?.(outcome);
      await settle();
    },
    wait(ms: number) {
      time += ms;
    },
  };
}

describe('interstitial at a natural break', () => {
  // Whether the break shows one: loaded or not by then, and how long since the last one
  // (null: none yet in this process).
  it.each([
    { loaded: true, since: null, shown: true },
    { loaded: true, since: INTERSTITIAL_GAP_MS, shown: true },
    { loaded: true, since: INTERSTITIAL_GAP_MS + 60_000, shown: true },
    { loaded: true, since: INTERSTITIAL_GAP_MS - 1, shown: false },
    { loaded: true, since: 5_000, shown: false },
    { loaded: false, since: null, shown: false },
    { loaded: false, since: INTERSTITIAL_GAP_MS, shown: false },
    { loaded: false, since: 5_000, shown: false },
  ])(
    'loaded $loaded, $since ms since the last one: shown $shown',
    async ({ loaded, since, shown }) => {
      const t = setUp();
      t.breaks.preload();
      if (since !== null) {
        await t.load();
        expect(t.breaks.atBreak()).toBe(true);
        await t.close();
        t.wait(since);
      }
      const before = t.shows();
      if (loaded) await t.load();
      expect(t.breaks.atBreak()).toBe(shown);
      expect(t.shows() - before).toBe(shown ? 1 : 0);
      expect(t.logged).toEqual([]);
    },
  );

  it('loads one ahead, with the interstitial unit, and only one however often it is asked', async () => {
    const t = setUp();
    t.breaks.preload();
    t.breaks.preload();
    expect(t.calls).toEqual(['configure I-UNIT', 'prepare']);
    await t.load();
    t.breaks.preload();
    expect(t.prepares()).toBe(1);
  });

  it('never shows one that loads after the break: it waits for the next break', async () => {
    const t = setUp();
    t.breaks.preload();
    expect(t.breaks.atBreak()).toBe(false);
    await t.load();
    expect(t.shows()).toBe(0);
    expect(t.breaks.atBreak()).toBe(true);
    expect(t.shows()).toBe(1);
  });

  it('loads the next one once the shown one has closed, not before', async () => {
    const t = setUp();
    t.breaks.preload();
    await t.load();
    t.breaks.atBreak();
    expect(t.prepares()).toBe(1);
    await t.close();
    expect(t.prepares()).toBe(2);
  });

  it('logs a failed load or show, and tries to load again at the next break', async () => {
    const t = setUp();
    t.breaks.preload();
    await t.load({ ok: false, error: 'no fill' });
    expect(t.breaks.atBreak()).toBe(false);
    expect(t.prepares()).toBe(2);
    await t.load();
    expect(t.breaks.atBreak()).toBe(true);
    await t.close({ ok: false, error: 'not shown' });
    expect(t.logged).toEqual(['no fill', 'not shown']);
    expect(t.prepares()).toBe(3);
  });
});
