import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type {
  Browser as PlaywrightBrowser,
  ElementHandle as PlaywrightElement,
} from 'playwright-core';
import puppeteer, {
  type ElementHandle,
  type KeyInput,
  type Browser as PuppeteerBrowser,
} from 'puppeteer-core';
import {
  Builder,
  Key,
  type WebDriver,
  error as WebDriverError,
  type WebElement,
} from 'selenium-webdriver';
import { launchChromium } from '../chromium';
import { type Driver, REFERENCE_VIEWPORT } from './page';

// The package names its folders without an index file, which only require resolves.
const { DriverService } = createRequire(import.meta.url)(
  'selenium-webdriver/remote',
) as typeof import('selenium-webdriver/remote');

/** How a test wants the engine: the phone's theme. */
export interface Launch {
  dark?: boolean;
}

/**
 * One engine started for a test file. Each driver it hands out opens the app anew: in a
 * new browser context in Chromium and Firefox, in the one WebKit session on a new load.
 */
export interface Engine {
  newDriver(): Promise<Driver>;
  close(): Promise<void>;
}

const splitKey = (key: string) => {
  const parts = key.split('+');
  // "Control++" would name the plus key; the app has no use for it.
  return { modifiers: parts.slice(0, -1), key: parts.at(-1) ?? '' };
};

// ---- Chromium, through playwright ----

export async function chromiumEngine({ dark = false }: Launch = {}): Promise<Engine> {
  const browser: PlaywrightBrowser = await launchChromium();
  return {
    async newDriver() {
      const context = await browser.newContext({
        viewport: REFERENCE_VIEWPORT,
        deviceScaleFactor: 1,
        locale: 'en-US',
        colorScheme: dark ? 'dark' : 'light',
      });
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const page = await context.newPage();
      return {
        engine: 'chromium',
        goto: async (url) => {
          await page.goto(url);
        },
        evaluate: <T>(expression: string) => page.evaluate(expression) as Promise<T>,
        async click(expression, count) {
          const handle = await page.evaluateHandle(expression);
          const el = handle.asElement() as PlaywrightElement<Element> | null;
          if (!el) throw new Error(`chromium: nothing to click in ${expression}`);
          await (count === 2 ? el.dblclick() : el.click());
        },
        type: (text) => page.keyboard.type(text),
        press: (key) => page.keyboard.press(key),
        async screenshot(path) {
          await page.screenshot({ path });
        },
        close: () => context.close(),
      };
    },
    close: () => browser.close(),
  };
}

// ---- Firefox, through puppeteer over WebDriver BiDi ----

/** Debian's Firefox: FIREFOX_PATH, else firefox-esr. */
export const FIREFOX = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

export async function firefoxEngine({ dark = false }: Launch = {}): Promise<Engine> {
  // A profile of its own in /tmp: HOME may be root's, or not writable.
  const profile = await mkdtemp(join(tmpdir(), 'urn-firefox-'));
  const browser: PuppeteerBrowser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: FIREFOX,
    headless: true,
    userDataDir: profile,
    extraPrefsFirefox: {
      // The theme the page sees, as the phone's own setting would give it.
      'layout.css.prefers-color-scheme.content-override': dark ? 0 : 1,
      // Nothing reaching for a network that is not there.
      'app.update.enabled': false,
      'browser.safebrowsing.malware.enabled': false,
      'browser.safebrowsing.phishing.enabled': false,
      'network.captive-portal-service.enabled': false,
      'network.connectivity-service.enabled': false,
      // The test writes its text on the clipboard from a script before pasting it.
      'dom.events.testing.asyncClipboard': true,
    },
  });
  return {
    async newDriver() {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      await page.setViewport({ ...REFERENCE_VIEWPORT, deviceScaleFactor: 1 });
      return {
        engine: 'firefox',
        goto: async (url) => {
          await page.goto(url);
        },
        evaluate: <T>(expression: string) => page.evaluate(expression) as Promise<T>,
        async click(expression, count) {
          const handle = await page.evaluateHandle(expression);
          const el = handle.asElement() as ElementHandle<Element> | null;
          if (!el) throw new Error(`firefox: nothing to click in ${expression}`);
          await el.click({ count });
        },
        type: (text) => page.keyboard.type(text),
        async press(key) {
          const { modifiers, key: last } = splitKey(key);
          for (const m of modifiers) await page.keyboard.down(m as KeyInput);
          await page.keyboard.press(last as KeyInput);
          for (const m of modifiers.reverse()) await page.keyboard.up(m as KeyInput);
        },
        async screenshot(path) {
          await page.screenshot({ path });
        },
        close: () => context.close(),
      };
    },
    async close() {
      await browser.close();
      await rm(profile, { recursive: true, force: true });
    },
  };
}

// ---- WebKit, the WebKitGTK MiniBrowser through WebKitWebDriver ----

/** Debian's MiniBrowser of WebKitGTK: MINIBROWSER_PATH, else the package's own, on any architecture. */
function findMiniBrowser(): string {
  const fromEnv = process.env.MINIBROWSER_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of readdirSync('/usr/lib')) {
    const candidate = join('/usr/lib', dir, 'webkit2gtk-4.1', 'MiniBrowser');
    if (existsSync(candidate)) return candidate;
  }
  throw new Error('No MiniBrowser found: set MINIBROWSER_PATH or install webkit2gtk-driver');
}

/** A virtual screen of the phone's size for the MiniBrowser's window. */
async function startXvfb(): Promise<{ display: string; process: ChildProcess }> {
  const xvfb = spawn(
    'Xvfb',
    [
      '-displayfd',
      '3',
      '-screen',
      '0',
      `${REFERENCE_VIEWPORT.width}x${REFERENCE_VIEWPORT.height}x24`,
      '-nolisten',
      'tcp',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] },
  );
  const display = await new Promise<string>((resolve, reject) => {
    let out = '';
    xvfb.stdio[3]?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('\n')) resolve(`:${out.trim()}`);
    });
    xvfb.on('error', reject);
    xvfb.on('exit', (code) => reject(new Error(`Xvfb exited with ${code}`)));
  });
  return { display, process: xvfb };
}

const WEBDRIVER_KEYS: Record<string, string> = {
  Enter: Key.ENTER,
  Tab: Key.TAB,
  Escape: Key.ESCAPE,
  Backspace: Key.BACK_SPACE,
  Delete: Key.DELETE,
  Space: ' ',
  ArrowDown: Key.ARROW_DOWN,
  ArrowUp: Key.ARROW_UP,
  ArrowLeft: Key.ARROW_LEFT,
  ArrowRight: Key.ARROW_RIGHT,
  Home: Key.HOME,
  End: Key.END,
  Shift: Key.SHIFT,
  Control: Key.CONTROL,
};

export async function webkitEngine({ dark = false }: Launch = {}): Promise<Engine> {
  const xvfb = await startXvfb();
  const home = await mkdtemp(join(tmpdir(), 'urn-webkit-'));
  const port = await freePort();
  const service = new DriverService('WebKitWebDriver', {
    port,
    hostname: '127.0.0.1',
    args: [`--port=${port}`],
    // Its own HOME: the MiniBrowser keeps its caches and data there.
    env: { ...process.env, DISPLAY: xvfb.display, HOME: home, XDG_RUNTIME_DIR: home },
    stdio: 'ignore',
  });
  const url = await service.start(20_000);
  let session: Promise<WebDriver> | undefined;
  const quit = async () => {
    await (await session)?.quit().catch(() => undefined);
    session = undefined;
  };
  const start = async (): Promise<WebDriver> => {
    const started = await new Builder()
      .usingServer(url)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': {
          binary: findMiniBrowser(),
          args: [
            '--automation',
            '--full-screen',
            // The test writes its text on the clipboard from a script before pasting it.
            '--javascript-can-access-clipboard=true',
            ...(dark ? ['--dark-mode'] : []),
          ],
        },
      })
      .build();
    // Full screen hides the toolbar that keeps the window wider than a phone; the size
    // is then the window's.
    await started
      .manage()
      .window()
      .setRect({ x: 0, y: 0, ...REFERENCE_VIEWPORT });
    return started;
  };
  return {
    async newDriver() {
      // A session takes a second or two to start: the tests share one, each on a new load.
      session ??= start();
      const wd = await session;
      await wd.get('about:blank');
      const element = async (expression: string): Promise<WebElement> => {
        const el = (await wd.executeScript(`return ${expression}`)) as WebElement | null;
        if (!el) throw new Error(`webkit: nothing to click in ${expression}`);
        return el;
      };
      const keys = (key: string) => {
        const { modifiers, key: last } = splitKey(key);
        const named = (k: string) => WEBDRIVER_KEYS[k] ?? k;
        const actions = wd.actions();
        for (const m of modifiers) actions.keyDown(named(m));
        actions.sendKeys(named(last));
        for (const m of modifiers.reverse()) actions.keyUp(named(m));
        return actions.perform();
      };
      return {
        engine: 'webkit',
        goto: (to) => wd.get(to),
        evaluate: <T>(expression: string) => wd.executeScript(`return ${expression}`) as Promise<T>,
        async click(expression, count) {
          // The expression brings the element into view; content still coming in (the
          // result's working) may push it out again before the pointer gets there.
          for (let attempt = 1; ; attempt++) {
            const el = await element(expression);
            try {
              if (count === 2) await wd.actions().doubleClick(el).perform();
              else await wd.actions().move({ origin: el }).click().perform();
              return;
            } catch (error) {
              if (!(error instanceof WebDriverError.MoveTargetOutOfBoundsError) || attempt === 3)
                throw error;
            }
          }
        },
        type: (text) => wd.actions().sendKeys(text).perform(),
        press: keys,
        async screenshot(path) {
          await writeFile(path, Buffer.from(await wd.takeScreenshot(), 'base64'));
        },
        close: async () => undefined,
      };
    },
    async close() {
      await quit();
      await service.kill();
      xvfb.process.kill();
      await rm(home, { recursive: true, force: true });
    },
  };
}

async function freePort(): Promise<number> {
  const { createServer } = await import('node:net');
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export const ENGINES = { chromium: chromiumEngine, firefox: firefoxEngine, webkit: webkitEngine };
