import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const script = fileURLToPath(new URL('../../scripts/release-check.mjs', import.meta.url));
// An empty folder for the .env files, so that a developer's own do not count.
const envDir = mkdtempSync(join(tmpdir(), 'urn-release-'));
afterAll(() => rmSync(envDir, { recursive: true, force: true }));

const READY = {
  VITE_PUBLIC_URL: 'https://urn.app/',
  VITE_STORE_LINK: 'https://play.google.com/store/apps/details?id=app.urn',
  VITE_IOS_STORE_LINK: 'https://apps.apple.com/app/id1234567890',
  VITE_BANNER_AD_UNIT: 'ca-app-pub-1234567890123456/1111111111',
  VITE_INTERSTITIAL_AD_UNIT: 'ca-app-pub-1234567890123456/2222222222',
  VITE_IOS_BANNER_AD_UNIT: 'ca-app-pub-1234567890123456/3333333333',
  VITE_IOS_INTERSTITIAL_AD_UNIT: 'ca-app-pub-1234567890123456/4444444444',
};

/** The check run with only these settings; its exit code and the settings it names. */
function check(settings: Record<string, string>) {
  const run = spawnSync(process.execPath, [script], {
    env: { PATH: process.env.PATH ?? '', URN_ENV_DIR: envDir, ...settings },
    encoding: 'utf8',
  });
  const named = [...run.stderr.matchAll(/^ {2}(VITE_\w+): (.*)$/gm)].map(([, name, why]) => [
    name,
    why,
  ]);
  return { status: run.status, named, stdout: run.stdout };
}

// Each case starts Node and loads Vite, slow on a busy machine.
describe('release check', { timeout: 30_000 }, () => {
  it("passes with every setting the app's own, and gives the line of app-ads.txt", () => {
    expect(check(READY)).toEqual({
      status: 0,
      named: [],
      stdout:
        'app-ads.txt, at the root of the site of https://urn.app/:\n' +
        'google.com, pub-1234567890123456, DIRECT, f08c47fec0942fa0\n',
    });
  });

  it('refuses a build with nothing set, naming every setting', () => {
    const { status, named } = check({});
    expect(status).toBe(1);
    expect(named.map(([name]) => name)).toEqual(Object.keys(READY));
    expect(named.every(([, why]) => why?.startsWith('unset'))).toBe(true);
  });

  it.each([
    ['VITE_BANNER_AD_UNIT', 'ca-app-pub-3940256099942544/6300978111', /sample ad unit/],
    ['VITE_INTERSTITIAL_AD_UNIT', 'ca-app-pub-3940256099942544/1033173712', /sample ad unit/],
    ['VITE_IOS_BANNER_AD_UNIT', 'ca-app-pub-3940256099942544/2934735716', /sample ad unit/],
    ['VITE_IOS_INTERSTITIAL_AD_UNIT', 'ca-app-pub-3940256099942544/4411468910', /sample ad unit/],
    ['VITE_BANNER_AD_UNIT', 'banner', /not an AdMob ad unit/],
    ['VITE_PUBLIC_URL', 'http://urn.app/', /not an https address/],
    ['VITE_PUBLIC_URL', 'https://localhost/', /not a public address/],
    ['VITE_PUBLIC_URL', '  ', /unset/],
    ['VITE_STORE_LINK', 'play store', /not an address/],
    ['VITE_IOS_STORE_LINK', '', /unset/],
    [
      'VITE_IOS_INTERSTITIAL_AD_UNIT',
      'ca-app-pub-6543210987654321/4444444444',
      /another AdMob account \(pub-6543210987654321\) than VITE_BANNER_AD_UNIT/,
    ],
  ])('refuses %s = %j, naming it alone', (name, value, why) => {
    const { status, named } = check({ ...READY, [name]: value });
    expect(status).toBe(1);
    expect(named).toHaveLength(1);
    expect(named[0]?.[0]).toBe(name);
    expect(named[0]?.[1]).toMatch(why);
  });

  it('reads the settings of the .env files as the native build does', () => {
    const { VITE_PUBLIC_URL, ...rest } = READY;
    writeFileSync(join(envDir, '.env.native.local'), `VITE_PUBLIC_URL=${VITE_PUBLIC_URL}\n`);
    try {
      expect(check(rest).status).toBe(0);
    } finally {
      rmSync(join(envDir, '.env.native.local'));
    }
  });
});
