/*
 * Tests HistoryLink, which ties the app's open screens to entries in the browser's history,
 * against a fake window instead of a real browser. The fake holds a list of entries and a queue of
 * steps that move only when settle runs. A typical test opens entries through setup, acts as the
 * app or as the user, settles, and then reads which entries were popped and which depths lie up to
 * the current entry. Reloads are imitated by a new window that starts from entries already in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { HistoryLink } from './history';

/**
 * A window with the part of the History API the link uses. As in a browser, a step
 * (`go`) lands later, as a task of its own, and ends with a popstate of the state landed on.
 */
class FakeWindow {
  /**
   * Runs parallel to urls: the same position in both lists is one history entry, so code that adds
   * or removes an entry must change both.
   */
  states: unknown[];
  /** The address of each entry. */
  urls: string[];
  index = 0;
  /** How many states were pushed. */
  pushes = 0;
  /**
   * Steps asked for but not yet landed, oldest first. Tests can look at the state in between,
   * before they call settle.
   */
  private readonly steps: (() => void)[] = [];
  private readonly listeners: ((event: { state: unknown }) => void)[] = [];

  /** A page whose current entry holds `state` at `url`, with `below` entries before it. */
  constructor(state: unknown = 'from before the app', url = '/', below: [unknown, string][] = []) {
    // The entries below come first, so the current one sits at position below.length; with none
    // below, that is 0.
    this.states = [...below.map(([s]) => s), state];
    this.urls = [...below.map(([, u]) => u), url];
    this.index = below.length;
  }

  /**
   * Addresses are stored without the origin. It is put on here and taken off again in
   * replaceState, so the tests compare short forms such as "/#home".
   */
  get location(): { href: string } {
    return { href: `https://urn.test${this.urls[this.index]}` };
  }

  readonly history = {
    // Does not read the states list. Helpers that imitate a reload redefine this property to hand
    // the link the state its page was left with.
    get state(): unknown {
      return undefined;
    },
    pushState: (state: unknown, _title: string, url?: string) => {
      // A push without an address keeps the one of the current entry, as in a browser.
      const at = url ?? this.urls[this.index] ?? '/';
      // A push cuts off the entries ahead of the current one, so what was closed can no longer be
      // reached by going forward.
      this.states.splice(this.index + 1);
      this.urls.splice(this.index + 1);
      this.states.push(state);
      this.urls.push(at);
      this.index++;
      this.pushes++;
    },
    replaceState: (state: unknown, _title: string, url?: string) => {
      this.states[this.index] = state;
      if (url !== undefined) this.urls[this.index] = url.replace('https://urn.test', '');
    },
    go: (delta: number) => {
      // The target is worked out on landing, not now: a push made in between would shift where the
      // step ends.
      this.steps.push(() => this.land(delta));
    },
  };

  addEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void): void {
    this.listeners.push(listener);
  }

  /** The user's back button (or a longer jump back through the browser's list). */
  back(steps = 1): void {
    // Goes through the same queue as the link's own steps, so user and app steps land in the order
    // they were asked for.
    this.history.go(-steps);
  }

  forward(): void {
    this.history.go(1);
  }

  /** The user goes to another address of the page: a new entry with no state. */
  navigate(url: string): void {
    // Unlike a step, this takes effect at once and needs no settle. It also adds 1 to pushes.
    this.history.pushState(null, '', url);
    for (const listener of this.listeners) listener({ state: null });
  }

  /** Lets every step that is on its way land, in order. */
  settle(): void {
    // The length is read again on each round, so a step that a popstate listener asks for while
    // another lands is carried out in the same call.
    while (this.steps.length > 0) this.steps.shift()?.();
  }

  /** The depths of the states from the app's first one to the current one. */
  depths(): unknown[] {
    // Entries ahead of the current one are left out, and a state without a depth gives undefined.
    // A null state would throw, so the tests leave or restart from a foreign entry before they
    // call this.
    return this.states.slice(0, this.index + 1).map((s) => (s as { urnDepth?: number }).urnDepth);
  }

  /** The addresses of the entries up to the current one. */
  addresses(): string[] {
    return this.urls.slice(0, this.index + 1);
  }

  private land(delta: number): void {
    // Held within the list: 3 steps back from position 1 end on 0. A step that ends where it began
    // fires no popstate, as with forward on the top entry.
    const to = Math.min(Math.max(this.index + delta, 0), this.states.length - 1);
    if (to === this.index) return;
    this.index = to;
    for (const listener of this.listeners) listener({ state: this.states[to] });
  }
}

/** The page as a reload finds it: the app's entries at depths 0 to `depth`, on the top one. */
function reloadedAt(depth: number): FakeWindow {
  // A depth of 2 gives states 0 and 1 below and 2 as the current one, at "/#0", "/#1" and "/#2".
  // They go in through the constructor, so pushes still starts at 0.
  const below: [unknown, string][] = [];
  for (let d = 0; d < depth; d++) below.push([{ urnDepth: d }, `/#${d}`]);
  const win = new FakeWindow({ urnDepth: depth }, `/#${depth}`, below);
  // Read once, so history.state keeps giving the state found on loading, even after later steps.
  const state = win.states[depth];
  Object.defineProperty(win.history, 'state', { get: () => state });
  return win;
}

function setup(win = new FakeWindow()) {
  const link = new HistoryLink(win as unknown as Window);
  const popped: string[] = [];
  // Passes on what link.open returns, the handle that release takes. The name lands in popped only
  // when the link runs the callback, so popped shows both which entries were popped and in what
  // order.
  const open = (name: string) => link.open(() => popped.push(name));
  return { win, link, popped, open };
}

describe('HistoryLink', () => {
  it('gives each open entry a state of its own, above the page the app started on', () => {
    const { win, open } = setup();
    open('picking');
    open('dialog');
    // Depth 0 is the page the app started on, so two open entries make three states.
    expect(win.depths()).toEqual([0, 1, 2]);
  });

  it.each([
    ['one step back pops the top entry only', 1, ['result'], [0, 1, 2]],
    ['a jump back over two pops both, the top one first', 2, ['result', 'dialog'], [0, 1]],
    ['a jump back to the start pops everything', 3, ['result', 'dialog', 'picking'], [0]],
  ])('browser back: %s', (_, steps, popped, depths) => {
    const s = setup();
    s.open('picking');
    s.open('dialog');
    s.open('result');
    s.win.back(steps);
    s.win.settle();
    expect(s.popped).toEqual(popped);
    expect(s.win.depths()).toEqual(depths);
  });

  it('release steps the browser back over the entry and those above it, popping none', () => {
    const { win, link, popped, open } = setup();
    open('picking');
    const dialog = open('dialog');
    open('result');
    // Released from the middle: with the result above it, the browser has to go from depth 3 to
    // depth 1.
    link.release(dialog);
    win.settle();
    expect(popped).toEqual([]);
    expect(win.depths()).toEqual([0, 1]);
    // What is left still answers the back button.
    win.back();
    win.settle();
    expect(popped).toEqual(['picking']);
  });

  it('releaseAll steps back over every entry in one step, popping none; rounds keep the list flat', () => {
    const { win, link, popped, open } = setup();
    for (let round = 0; round < 3; round++) {
      open('picking');
      open('result');
      link.releaseAll();
      win.settle();
      expect(win.depths()).toEqual([0]);
    }
    expect(popped).toEqual([]);
    // The first push of each round cuts off the two entries the round before left ahead. The list
    // therefore stays at the start page plus two, where three rounds of plain growth would make 7.
    expect(win.states.length).toBe(3);
    // With nothing open there is nothing to step over, so the page must stay where it is.
    link.releaseAll();
    win.settle();
    expect(win.depths()).toEqual([0]);
  });

  it('an entry opened while a release is still stepping back gets its state once the step lands', () => {
    const { win, link, popped, open } = setup();
    open('picking');
    const result = open('result');
    link.release(result);
    open('home');
    // A push now would be undone by the step still on its way.
    expect(win.pushes).toBe(2);
    // The step lands on depth 1 first. The waiting push then goes on top of it and replaces the
    // released result, which makes the third push.
    win.settle();
    expect(win.pushes).toBe(3);
    expect(win.depths()).toEqual([0, 1, 2]);
    win.back();
    win.settle();
    expect(popped).toEqual(['home']);
  });

  it('back() closes the top entry as the back button would, at once', () => {
    const { win, link, popped, open } = setup();
    open('picking');
    open('dialog');
    link.back();
    expect(popped).toEqual(['dialog']);
    win.settle();
    // The popstate of the step arrives only now and must not pop a second entry, or "picking"
    // would follow.
    expect(popped).toEqual(['dialog']);
    expect(win.depths()).toEqual([0, 1]);
  });

  it('releasing an entry twice, or after the browser popped it, steps nowhere', () => {
    const { win, link, popped, open } = setup();
    open('picking');
    const dialog = open('dialog');
    win.back();
    win.settle();
    // The handle is stale by now. A step back for it would leave depth 0 and take "picking" down
    // with it.
    link.release(dialog);
    link.release(dialog);
    win.settle();
    expect(popped).toEqual(['dialog']);
    expect(win.depths()).toEqual([0, 1]);
  });

  it("a forward step onto a state the app has closed steps back to the app's top entry", () => {
    const { win, link, popped, open } = setup();
    const picking = open('picking');
    link.release(picking);
    win.settle();
    // The released entry is still ahead in the browser's list, so forward can reach it. Settling
    // runs that step and also the link's own step back.
    win.forward();
    win.settle();
    expect(win.depths()).toEqual([0]);
    expect(popped).toEqual([]);
    open('again');
    expect(win.depths()).toEqual([0, 1]);
    win.back();
    win.settle();
    expect(popped).toEqual(['again']);
  });

  describe('after a reload', () => {
    it.each([
      [
        'the same screens take over the entries the page left',
        2,
        ['picking', 'result'],
        0,
        [0, 1, 2],
      ],
      ['fewer screens step back over the entries left above them', 2, ['picking'], 0, [0, 1]],
      [
        'more screens push only the entries that are missing',
        1,
        ['picking', 'result'],
        1,
        [0, 1, 2],
      ],
      ['a page opened anew pushes them all', 0, ['picking', 'result'], 2, [0, 1, 2]],
    ])('%s', (_, depth, screens, pushes, depths) => {
      const s = setup(reloadedAt(depth));
      // The opens run inside rebuild, so that they can be matched with the entries already there.
      // From depth 2, two screens need no push; from depth 1, the second screen needs one.
      s.link.rebuild(() => {
        for (const name of screens) s.open(name);
      });
      // With fewer screens than entries, the link still has to step down to the top screen, and
      // that step lands here.
      s.win.settle();
      expect(s.win.pushes).toBe(pushes);
      expect(s.win.depths()).toEqual(depths);
      // Back then leads where it led before the reload.
      s.win.back();
      s.win.settle();
      expect(s.popped).toEqual(screens.slice(-1));
    });
  });

  describe('addresses', () => {
    it('shows the address on the current entry only; a back step lands on the address of what is open', async () => {
      const { win, link } = setup();
      link.setFragment('home');
      // As the screens do: the one that comes back to the top says its address.
      link.open(() => link.setFragment('home-changed'));
      link.setFragment('picking');
      expect(win.addresses()).toEqual(['/#home', '/#picking']);
      expect(win.depths()).toEqual([0, 1]);
      win.back();
      win.settle();
      // Lets promise callbacks queued during the landing run before the addresses are read, since
      // settle itself is synchronous.
      await Promise.resolve();
      expect(win.addresses()).toEqual(['/#home-changed']);
      expect(win.depths()).toEqual([0]);
    });

    it('a forward step onto a closed screen comes back to the address of what is open', async () => {
      const { win, link, open } = setup();
      link.setFragment('home');
      const picking = open('picking');
      link.setFragment('picking');
      link.release(picking);
      link.setFragment('home');
      win.settle();
      // Lands on the closed entry, whose address is still "/#picking"; the link has to come back
      // from it to "/#home".
      win.forward();
      win.settle();
      await Promise.resolve();
      expect(win.addresses()).toEqual(['/#home']);
    });

    it('shows an address set while a step is on its way on the entry it lands on', () => {
      const { win, link, open } = setup();
      link.setFragment('home');
      const picking = open('picking');
      link.setFragment('picking');
      link.release(picking);
      link.setFragment('home-again');
      expect(win.addresses()).toEqual(['/#home', '/#picking']);
      // Until the step lands, the current entry is the released one and keeps "/#picking". The new
      // address has to go on the entry below it.
      win.settle();
      expect(win.addresses()).toEqual(['/#home-again']);
    });
  });

  describe('an entry the app did not make', () => {
    function onForeignEntry() {
      const s = setup();
      let foreign = 0;
      s.link.onForeign = () => foreign++;
      s.open('picking');
      s.open('result');
      s.win.navigate('/#pasted');
      // Given as a function, so a test reads the count at the time it asks; a plain number would
      // stay as it was on return.
      return { ...s, foreign: () => foreign };
    }

    it('is handed to the app, popping nothing; leaving it returns to the top entry', () => {
      const { win, link, popped, foreign } = onForeignEntry();
      expect(foreign()).toBe(1);
      expect(popped).toEqual([]);
      link.leaveForeign();
      win.settle();
      expect(win.depths()).toEqual([0, 1, 2]);
      // A further step back pops the result, which shows that the visit to the foreign entry left
      // the open entries in force.
      win.back();
      win.settle();
      expect(popped).toEqual(['result']);
    });

    it('restarting from it forgets the entries and opens the next ones from the first', () => {
      const { win, link, popped, open } = onForeignEntry();
      // The old entries are dropped without running their callbacks, so only the new screen
      // appears in popped, and its depth is 1 again.
      link.restartFromForeign();
      open('picking again');
      win.settle();
      expect(popped).toEqual([]);
      expect(win.depths()).toEqual([0, 1]);
      win.back();
      win.settle();
      expect(popped).toEqual(['picking again']);
    });
  });

  describe('every order of back, forward and reload', () => {
    type Step = 'back' | 'forward' | 'reload';
    /** The app as it rebuilds its screens from the address: one per depth the entry holds. */
    function reload(old: FakeWindow) {
      // A new page on the same tab history: the old page's listeners are gone with it.
      const win = new FakeWindow();
      // Copied, so that what the new page does leaves the old window's lists alone.
      win.states = [...old.states];
      win.urls = [...old.urls];
      win.index = old.index;
      const state = win.states[win.index];
      Object.defineProperty(win.history, 'state', { get: () => state, configurable: true });
      const s = setup(win);
      const depth = (state as { urnDepth?: number } | null)?.urnDepth ?? 0;
      // The names follow the depth, so the top screen after a reload has the same name as before
      // and the check on popped holds across reloads.
      s.link.rebuild(() => {
        for (let d = 1; d <= depth; d++) s.open(`screen ${d}`);
      });
      return s;
    }

    // From three screens open (depth 2), each step and the depth then open and current.
    it.each<[string, [Step, number][]]>([
      [
        'back, forward, back',
        [
          ['back', 1],
          ['forward', 1],
          ['back', 0],
        ],
      ],
      [
        'back, back, forward, forward',
        [
          ['back', 1],
          ['back', 0],
          ['forward', 0],
          ['forward', 0],
        ],
      ],
      [
        'reload, back, forward, back',
        [
          ['reload', 2],
          ['back', 1],
          ['forward', 1],
          ['back', 0],
        ],
      ],
      [
        'back, reload, forward, back',
        [
          ['back', 1],
          ['reload', 1],
          ['forward', 1],
          ['back', 0],
        ],
      ],
      [
        'forward at the top, back, forward',
        [
          ['forward', 2],
          ['back', 1],
          ['forward', 1],
          ['back', 0],
        ],
      ],
      [
        'back, forward, reload, back',
        [
          ['back', 1],
          ['forward', 1],
          ['reload', 1],
          ['back', 0],
        ],
      ],
    ])('%s', (_, steps) => {
      let s = setup();
      s.open('screen 1');
      s.open('screen 2');
      let open = 2;
      // In these rows forward never raises the depth. A closed screen is not opened again: after a
      // step back from 2 to 1, forward is expected to end on 1.
      for (const [step, depth] of steps) {
        if (step === 'back') s.win.back();
        else if (step === 'forward') s.win.forward();
        else {
          // Later steps drive the new window and link, with a popped list that starts empty.
          s = reload(s.win);
          open = depth;
        }
        s.win.settle();
        // Here open still holds the depth before the step: going from 2 to 1 must have popped
        // "screen 2" last.
        if (step === 'back' && depth < open) {
          expect(s.popped.at(-1)).toBe(`screen ${open}`);
        }
        open = depth;
        // The entry the browser stands on is the app's top one.
        expect(s.win.depths()).toEqual([...Array(depth + 1).keys()]);
      }
    });
  });

  describe('a full tab history', () => {
    /** A window whose tab dropped the app's own first entries, as a browser at its cap does. */
    function pruned() {
      const win = new FakeWindow({ urnDepth: 0 }, '/app/', [
        ['elsewhere', '/other'],
        ['elsewhere', '/other#2'],
      ]);
      // The part of the Navigation API that lists the tab's entries. The position and the list are
      // worked out on each read, so they follow the removal below.
      const navigation = {
        get currentEntry() {
          return { index: win.index, url: `https://urn.test${win.urls[win.index]}` };
        },
        entries: () => win.urls.map((u) => ({ url: `https://urn.test${u}` })),
      };
      // Set before setup, so it is there when the link is constructed.
      Object.defineProperty(win, 'navigation', { get: () => navigation });
      const s = setup(win);
      s.open('picking');
      s.open('result');
      // The browser drops the app's first entry.
      win.states.splice(2, 1);
      win.urls.splice(2, 1);
      // An entry below the current one has gone, so the same entry now sits one place lower, at 3
      // instead of 4.
      win.index--;
      return s;
    }

    it("stepping back over every screen stops on the app's lowest entry", () => {
      const { win, link } = pruned();
      // Two screens are open, but only one entry of the app is left below the current one. Going
      // back 2 from position 3 would land on "/other#2", outside the app; the right stop is
      // position 2, marked as depth 0 from then on.
      link.releaseAll();
      win.settle();
      expect(win.urls[win.index]).toBe('/app/');
      expect((win.states[win.index] as { urnDepth: number }).urnDepth).toBe(0);
    });

    it('a page of the app with a held entry steps nowhere', () => {
      const { win, link } = pruned();
      const below = win.index;
      link.releaseAll();
      win.settle();
      link.releaseAll();
      win.settle();
      // Only the first releaseAll moves, from 3 to 2; the second finds nothing open.
      expect(win.index).toBe(below - 1);
    });
  });
});
