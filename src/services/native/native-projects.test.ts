import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import config from '../../../capacitor.config';
import { THEME_COLOR } from '../theme';

// Neither Gradle nor Xcode runs here: these read what the native projects declare, and run
// the one script of the Xcode project.
const root = fileURLToPath(new URL('../../../', import.meta.url));
const read = (path: string) => readFileSync(`${root}${path}`, 'utf8');
const RES = 'android/app/src/main/res';

describe('Android project', () => {
  it('pins every library version, the ads SDK among them', () => {
    const versions = [
      ...read('android/variables.gradle').matchAll(/^\s*(\w+Version) = '([^']*)'/gm),
    ];
    expect(versions.map(([, name]) => name)).toContain('playServicesAdsVersion');
    for (const [, name, version] of versions) expect(version, name).toMatch(/^\d+(\.\d+)+$/);
  });

  it('backs nothing up, turns predictive back on, and gives the adaptive icons a monochrome layer', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:enableOnBackInvokedCallback="true"');
    for (const [attribute, file] of [
      ['dataExtractionRules', 'data_extraction_rules'],
      ['fullBackupContent', 'backup_rules'],
    ]) {
      expect(manifest).toContain(`android:${attribute}="@xml/${file}"`);
      expect(read(`${RES}/xml/${file}.xml`)).toContain('<exclude domain="root" path="." />');
    }
    for (const icon of ['ic_launcher', 'ic_launcher_round']) {
      const layer = /<monochrome android:drawable="@drawable\/(\w+)"/.exec(
        read(`${RES}/mipmap-anydpi-v26/${icon}.xml`),
      );
      expect(layer, icon).not.toBeNull();
      expect(existsSync(`${root}${RES}/drawable/${layer?.[1]}.xml`)).toBe(true);
    }
  });

  it('takes its version from package.json and stops a release on the sample app id or without signing', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toMatch(/versionName appVersion/);
    expect(gradle).not.toMatch(/versionCode \d/);
    const guard = gradle.slice(gradle.indexOf("task.name == 'preReleaseBuild'"));
    expect(guard).toContain("admobAppId.startsWith('ca-app-pub-3940256099942544')");
    expect(guard).toContain('if (!uploadReady)');
    expect(guard).toContain('throw new GradleException');
  });

  it('builds the AdMob plugin patched: its banner leaves the shell its insets listener', () => {
    const banner = read(
      'node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/banner/BannerExecutor.java',
    );
    expect(banner).not.toMatch(/getDecorView\(\);\s*rootView\.setOnApplyWindowInsetsListener/);
    expect(banner).toContain('mAdViewLayout.setOnApplyWindowInsetsListener');
    expect(banner).toContain('WindowInsets.Type.systemBars()');
  });
});

describe('iOS project', () => {
  it('names its languages, its encryption and its 64-bit devices in Info.plist', () => {
    const plist = read('ios/App/App/Info.plist').replace(/\s+/g, '');
    expect(plist).toContain(
      '<key>CFBundleLocalizations</key><array><string>en</string><string>fr</string><string>ar</string></array>',
    );
    expect(plist).toContain('<key>ITSAppUsesNonExemptEncryption</key><false/>');
    expect(plist).toContain(
      '<key>UIRequiredDeviceCapabilities</key><array><string>arm64</string></array>',
    );
    expect(plist).toContain('<key>GADApplicationIdentifier</key><string>$(ADMOB_APP_ID)</string>');
  });

  const project = read('ios/App/App.xcodeproj/project.pbxproj');

  it('reads the AdMob app id from one xcconfig in both configurations of the app', () => {
    const target = project.slice(project.indexOf('504EC3171FED79650016851F /* Debug */ = {'));
    const references = [...target.matchAll(/baseConfigurationReference = \w+ \/\* ([\w.]+) \*\//g)];
    expect(references.map(([, file]) => file)).toEqual(['app.xcconfig', 'app.xcconfig']);
    expect(project).not.toContain('ADMOB_APP_ID =');
    expect(read('ios/app.xcconfig')).toMatch(/^ADMOB_APP_ID = ca-app-pub-\d+~\d+$/m);
  });

  // The build phase's script, run as Xcode runs it.
  const script = JSON.parse(`"${/shellScript = "((?:[^"\\]|\\.)*)";/.exec(project)?.[1] ?? ''}"`);
  it.each([
    ['Release', 'ca-app-pub-3940256099942544~1458002511', 1],
    ['Release', '', 1],
    ['Release', 'ca-app-pub-1234567890123456~1234567890', 0],
    ['Debug', 'ca-app-pub-3940256099942544~1458002511', 0],
  ])('a %s build with ADMOB_APP_ID %j ends with %i', (configuration, id, status) => {
    const run = spawnSync('/bin/sh', ['-c', script], {
      env: { CONFIGURATION: configuration, ADMOB_APP_ID: id },
      encoding: 'utf8',
    });
    expect(run.status).toBe(status);
    if (status) expect(run.stdout).toMatch(/^error: ADMOB_APP_ID /);
  });
});

describe('shell settings', () => {
  it('keeps the release secrets and local settings out of git', () => {
    for (const path of [
      'android/keystore.properties',
      'android/upload.jks',
      'ios/release.xcconfig',
      '.env.native.local',
    ]) {
      expect(spawnSync('git', ['check-ignore', '-q', path], { cwd: root }).status, path).toBe(0);
    }
  });

  it('starts the status bar on the light title bar colour', () => {
    expect(config.plugins?.StatusBar?.backgroundColor).toBe(THEME_COLOR);
  });
});
