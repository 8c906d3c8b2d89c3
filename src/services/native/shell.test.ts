import { describe, expect, it } from 'vitest';
import { type Answer, fakeApp, pluginError, recorder } from '../../test-support/native-plugins';
import type { Log } from '../services';
import type { ShareCalls, SplashCalls, StatusBarCalls } from './plugins';
import {
  createNativeSharing,
  createNativeSplash,
  createNativeStatusBar,
  installBackButton,
} from './shell';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function journal(): Log & { entries: unknown[] } {
  const entries: unknown[] = [];
  return { entries, write: (entry) => entries.push(entry) };
}

const FAILING: readonly Answer[] = ['reject', 'throw'];

describe('status bar', () => {
  /** A theme the test switches, as the phone would. */
  function theme(dark: boolean) {
    const listeners: (() => void)[] = [];
    const shown = {
      dark: () => dark,
      barColor: () => (dark ? '#111214' : '#f5f6f8'),
      onChange: (listener: () => void) => listeners.push(listener),
    };
    return {
      shown,
      listeners,
      switchTo(next: boolean) {
        dark = next;
        for (const listener of listeners) listener();
      },
    };
  }

  function bar(answers: Parameters<typeof recorder>[0] = {}) {
    const { calls, call } = recorder(answers);
    const plugin: StatusBarCalls = {
      setStyle: (options) => call('setStyle', [options], () => {}),
      setBackgroundColor: (options) => call('setBackgroundColor', [options], () => {}),
    };
    return { calls, plugin };
  }

  it.each([
    [false, 'LIGHT', '#f5f6f8'],
    [true, 'DARK', '#111214'],
  ] as const)('dark %s: %s icons on the title bar colour %s', async (dark, style, color) => {
    const { calls, plugin } = bar();
    const log = journal();
    createNativeStatusBar(plugin, theme(dark).shown, log).styleDefault();
    await settle();
    expect(calls).toEqual([
      ['setStyle', { style }],
      ['setBackgroundColor', { color }],
    ]);
    expect(log.entries).toEqual([]);
  });

  it('follows the theme when it changes while open, with one listener however often it is styled', async () => {
    const { calls, plugin } = bar();
    const source = theme(false);
    const statusBar = createNativeStatusBar(plugin, source.shown, journal());
    statusBar.styleDefault();
    statusBar.styleDefault();
    expect(source.listeners).toHaveLength(1);
    await settle();
    calls.length = 0;
    source.switchTo(true);
    await settle();
    expect(calls).toEqual([
      ['setStyle', { style: 'DARK' }],
      ['setBackgroundColor', { color: '#111214' }],
    ]);
  });

  it.each(FAILING)('logs a plugin that answers %s', async (answer) => {
    const { plugin } = bar({ setStyle: answer, setBackgroundColor: answer });
    const log = journal();
    expect(() =>
      createNativeStatusBar(plugin, theme(true).shown, log).styleDefault(),
    ).not.toThrow();
    await settle();
    expect(log.entries).toEqual([pluginError('setStyle'), pluginError('setBackgroundColor')]);
  });
});

describe('splash screen', () => {
  function page() {
    const removed: string[] = [];
    return {
      removed,
      getElementById: (id: string) =>
        (id === 'splash' ? { remove: () => removed.push(id) } : null) as HTMLElement | null,
    };
  }

  it.each(['ok', ...FAILING] as const)(
    'takes the page splash away when the plugin answers %s',
    async (answer) => {
      const { calls, call } = recorder({ hide: answer });
      const splash: SplashCalls = { hide: () => call('hide', [], () => {}) };
      const doc = page();
      const log = journal();
      createNativeSplash(splash, doc, log).hide();
      await settle();
      expect(doc.removed).toEqual(['splash']);
      expect(calls).toEqual([['hide']]);
      expect(log.entries).toEqual(answer === 'ok' ? [] : [pluginError('hide')]);
    },
  );
});

describe('sharing', () => {
  const LINK = 'https://store.example/urn';
  const copyText = async () => ({ ok: true }) as const;

  it.each([
    ['shareViaFacebook', '', { url: LINK }],
    ['shareViaWhatsApp', '', { url: LINK }],
    ['shareViaWhatsApp', 'Try Urn', { text: 'Try Urn', url: LINK }],
  ] as const)(
    '%s with message "%s" opens the share sheet on the link',
    async (button, message, options) => {
      const { calls, call } = recorder({});
      const share: ShareCalls = { share: (o) => call('share', [o], () => ({})) };
      const outcome = await createNativeSharing(share, copyText)[button](message, '', LINK);
      expect(outcome).toEqual({ ok: true });
      expect(calls).toEqual([['share', options]]);
    },
  );

  it.each(FAILING)('reports a share sheet that answers %s', async (answer) => {
    const { call } = recorder({ share: answer });
    const share: ShareCalls = { share: (o) => call('share', [o], () => ({})) };
    const outcome = await createNativeSharing(share, copyText).shareViaFacebook('', '', LINK);
    expect(outcome).toEqual({ ok: false, error: pluginError('share') });
  });

  it.each([
    ['shares', () => Promise.resolve({}), 'shared'],
    ['is dismissed', () => Promise.reject(new Error('Share canceled')), 'cancelled'],
    ['rejects', () => Promise.reject(pluginError('share')), 'failed'],
    [
      'throws',
      () => {
        throw pluginError('share');
      },
      'failed',
    ],
  ] as const)('a question shared through a sheet that %s is %s', async (_, answer, expected) => {
    const calls: unknown[] = [];
    const share: ShareCalls = {
      share: (options) => {
        calls.push(options);
        return answer();
      },
    };
    const sharing = createNativeSharing(share, copyText);
    expect(sharing.hasShareSheet()).toBe(true);
    expect(await sharing.shareSheet('3 red of 5', LINK)).toBe(expected);
    expect(calls).toEqual([{ title: 'Urn', text: '3 red of 5', url: LINK }]);
  });
});

describe('back button', () => {
  /**
   * A page with its history; `alert`: an open error alert; `home`: the home screen shows with
   * nothing over it. The test changes `shown` and tells the watcher, as the page would.
   */
  function page(alert: boolean, home = false) {
    const done: string[] = [];
    const dialog = { close: () => done.push('close alert') } as unknown as HTMLDialogElement;
    const shown = { alert, home };
    const watchers: (() => void)[] = [];
    return {
      done,
      shown,
      changed: () => {
        for (const watcher of watchers) watcher();
      },
      history: { back: () => done.push('history back') },
      document: {
        querySelector: (selector: string) => {
          if (selector === 'dialog[open][role="alertdialog"]' || selector === 'dialog[open]')
            return shown.alert ? dialog : null;
          if (selector === 'page-home:not([hidden])') return shown.home ? dialog : null;
          return null;
        },
      } as Pick<Document, 'querySelector'>,
      watch: (watcher: () => void) => watchers.push(watcher),
    };
  }

  const pressCalls = (calls: readonly unknown[]) =>
    calls.filter((c) => (c as string[])[0] !== 'toggleBackButtonHandler');

  it.each([
    { alert: true, canGoBack: true, expected: ['close alert'], minimized: false },
    { alert: true, canGoBack: false, expected: ['close alert'], minimized: false },
    { alert: false, canGoBack: true, expected: ['history back'], minimized: false },
    { alert: false, canGoBack: false, expected: [], minimized: true },
  ])(
    'alert open $alert, can go back $canGoBack: $expected',
    async ({ alert, canGoBack, expected, minimized }) => {
      const fake = fakeApp();
      const win = page(alert);
      const log = journal();
      await installBackButton(fake.app, win, log);
      fake.press(canGoBack);
      await settle();
      expect(win.done).toEqual(expected);
      expect(pressCalls(fake.calls)).toEqual([
        ['addListener', 'backButton'],
        ...(minimized ? [['minimizeApp']] : []),
      ]);
      expect(log.entries).toEqual([]);
    },
  );

  it('is off on the home screen with nothing over it, so that the system goes home, and on elsewhere', async () => {
    const fake = fakeApp();
    const win = page(false, true);
    await installBackButton(fake.app, win, journal());
    const toggles = () =>
      fake.calls.filter(([m]) => m === 'toggleBackButtonHandler').map(([, o]) => o);
    await settle();
    expect(toggles()).toEqual([{ enabled: false }]);
    // An alert over the home screen, then the picking step over it, then home again.
    win.shown.alert = true;
    win.changed();
    win.shown.alert = false;
    win.shown.home = false;
    win.changed();
    win.changed();
    win.shown.home = true;
    win.changed();
    await settle();
    expect(toggles()).toEqual([{ enabled: false }, { enabled: true }, { enabled: false }]);
  });

  it.each(FAILING)('logs a minimize or a toggle that answers %s', async (answer) => {
    const fake = fakeApp({ minimizeApp: answer, toggleBackButtonHandler: answer });
    const log = journal();
    await installBackButton(fake.app, page(false, true), log);
    expect(() => fake.press(false)).not.toThrow();
    await settle();
    expect(log.entries).toEqual([
      pluginError('toggleBackButtonHandler'),
      pluginError('minimizeApp'),
    ]);
  });

  it.each(FAILING)('logs a listener that answers %s and leaves the page alone', async (answer) => {
    const fake = fakeApp({ addListener: answer });
    const win = page(false);
    const log = journal();
    await expect(installBackButton(fake.app, win, log)).resolves.toBeUndefined();
    expect(log.entries).toEqual([pluginError('addListener')]);
    expect(win.done).toEqual([]);
  });
});
