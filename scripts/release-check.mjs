// Refuses a release build of the phone app whose settings are unset or still placeholders:
//   node scripts/release-check.mjs
// reads the settings as `vite build --mode native` does (the environment first, then the .env
// files of the project, or of URN_ENV_DIR when set), prints one line per setting to fix,
// naming it, and exits non-zero; with every setting right it prints the line of app-ads.txt
// that the public address's site must serve.
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

/** Every id of Google's sample ad units and sample app ids belongs to this publisher. */
const SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';
const AD_UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;

const root = fileURLToPath(new URL('../', import.meta.url));
const env = loadEnv('native', process.env.URN_ENV_DIR || root, 'VITE_');

/** What is wrong with an https address setting, or null. */
function address(value, what) {
  if (!value) return `unset: ${what}`;
  let url;
  try {
    url = new URL(value);
  } catch {
    return `not an address: ${value}`;
  }
  if (url.protocol !== 'https:') return `not an https address: ${value}`;
  if (url.hostname === 'localhost' || url.hostname.endsWith('.example')) {
    return `not a public address: ${value}`;
  }
  return null;
}

function adUnit(value, what) {
  if (!value) return `unset: the ${what}`;
  if (value.startsWith(SAMPLE_PUBLISHER)) {
    return `still Google's sample ad unit (${value}), which serves test adverts that earn nothing`;
  }
  if (!AD_UNIT.test(value)) return `not an AdMob ad unit (ca-app-pub-…/…): ${value}`;
  return null;
}

const CHECKS = {
  VITE_PUBLIC_URL: (v) =>
    address(v, 'shared question links would carry the shell’s own address, which nobody can open'),
  VITE_STORE_LINK: (v) => address(v, 'the Play Store link the share buttons send'),
  VITE_IOS_STORE_LINK: (v) => address(v, 'the App Store link the share buttons send on iOS'),
  VITE_BANNER_AD_UNIT: (v) => adUnit(v, 'Android banner ad unit'),
  VITE_INTERSTITIAL_AD_UNIT: (v) => adUnit(v, 'Android interstitial ad unit'),
  VITE_IOS_BANNER_AD_UNIT: (v) => adUnit(v, 'iOS banner ad unit'),
  VITE_IOS_INTERSTITIAL_AD_UNIT: (v) => adUnit(v, 'iOS interstitial ad unit'),
};

const problems = Object.entries(CHECKS)
  .map(([name, check]) => [name, check(env[name]?.trim() ?? '')])
  .filter(([, problem]) => problem !== null);

// Every ad unit belongs to the one AdMob account that app-ads.txt names.
const publisherOf = (name) => /^ca-app-pub-(\d{16})\//.exec(env[name]?.trim() ?? '')?.[1];
const UNITS = Object.keys(CHECKS)
  .filter((name) => name.endsWith('_AD_UNIT'))
  .filter((name) => !problems.some(([n]) => n === name));
const publisher = UNITS.length > 0 ? publisherOf(UNITS[0]) : undefined;
for (const name of UNITS.slice(1)) {
  const own = publisherOf(name);
  if (own !== publisher) {
    problems.push([name, `belongs to another AdMob account (pub-${own}) than ${UNITS[0]}`]);
  }
}

if (problems.length > 0) {
  console.error('No release build: these settings are not ready.');
  for (const [name, problem] of problems) console.error(`  ${name}: ${problem}`);
  console.error('Set them in the environment or in .env.native.local (see README, Releasing).');
  process.exit(1);
}
console.log(`app-ads.txt, at the root of the site of ${env.VITE_PUBLIC_URL.trim()}:`);
console.log(`google.com, pub-${publisher}, DIRECT, f08c47fec0942fa0`);
