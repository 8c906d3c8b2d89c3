/** One thing the browser's back button can undo: a pushed screen or an open modal. */
export interface HistoryEntry {
  /** Runs when the browser went back past this entry. */
  readonly onPop: () => void;
}

interface UrnState {
  urnDepth: number;
}

const stateAt = (depth: number): UrnState => ({ urnDepth: depth });

/** The part of the Navigation API the link reads, where the browser has it. */
interface NavigationLike {
  readonly currentEntry: { readonly index: number; readonly url: string | null } | null;
  entries(): readonly { readonly url: string | null }[];
}

/** An address without its fragment and query: the page an entry shows. */
function pageOf(url: string | null | undefined): string | null {
  if (!url) return null;
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

/** The depth of one of the app's own states; null for a state the app did not make. */
function depthOf(state: unknown): number | null {
  const depth = (state as Partial<UrnState> | null)?.urnDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

/**
 * Keeps one browser history entry per pushed screen and per open modal, across every
 * stack of the app, so that the back button (and a phone's back gesture) pops the top one.
 * Every entry's address is the app's current one, kept with replaceState alone.
 */
export class HistoryLink {
  private readonly entries: HistoryEntry[] = [];
  /** How many of the entries, from the bottom, have their browser history state. */
  private pushed = 0;
  /** Back steps the app asked for whose popstate has not arrived yet. */
  private pending = 0;
  /** The app's entries a reload left in the browser, above its first: taken over, not made anew. */
  private inherited: number;
  /** While screens are rebuilt, their entries wait to be matched with the inherited ones. */
  private rebuilding = false;
  /** The fragment the current entry should show, without "#"; null leaves the browser's. */
  private fragment: string | null = null;

  /**
   * Called instead of popping when the browser lands on an entry the app did not make:
   * the user went to another address of this page (a link pasted into the address bar).
   */
  onForeign: (() => void) | null = null;

  constructor(private readonly win: Window = window) {
    this.inherited = depthOf(win.history.state) ?? 0;
    if (this.inherited === 0) win.history.replaceState(stateAt(0), '');
    win.addEventListener('popstate', (event) => this.onPopState(depthOf(event.state)));
  }

  open(onPop: () => void): HistoryEntry {
    const entry = { onPop };
    this.entries.push(entry);
    if (this.rebuilding) return entry;
    if (this.inherited > 0) this.takeOver();
    // While the browser is still stepping back, a push now would be undone by that step;
    // the entry gets its state once the step has landed.
    else if (this.pending === 0) this.sync();
    return entry;
  }

  /**
   * Opens the screens of a rebuilt app (at start, from the page's address). After a
   * reload their entries take over those the page left, so that none is made twice.
   */
  rebuild(build: () => void): void {
    this.rebuilding = true;
    try {
      build();
    } finally {
      this.rebuilding = false;
    }
    if (this.inherited > 0) this.takeOver();
    else if (this.pending === 0) this.sync();
  }

  /**
   * The app closed the entry itself (a back control, a dismiss): forget it and every
   * entry above it, and step the browser back over their states.
   */
  release(entry: HistoryEntry): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    this.entries.length = index;
    const steps = this.pushed - index;
    if (steps <= 0) return;
    this.pushed = index;
    this.step(-steps);
  }

  /** Forgets every entry, stepping the browser back over all of their states at once. */
  releaseAll(): void {
    const first = this.entries[0];
    if (first) this.release(first);
  }

  /** Steps back over the top entry, as the browser's back button would. */
  back(): void {
    const top = this.entries[this.entries.length - 1];
    if (!top) return;
    this.release(top);
    top.onPop();
  }

  /** Leaves an entry the app did not make, back to the app's top one. */
  leaveForeign(): void {
    this.step(-1);
  }

  /**
   * Forgets every entry, popping none, and steps back from an entry the app did not make
   * to the app's first one, so that the screens opened next replace all the others.
   */
  restartFromForeign(): void {
    this.entries.length = 0;
    const steps = this.pushed + 1;
    this.pushed = 0;
    this.step(-steps);
  }

  /**
   * Shows the fragment in the current entry's address, now or once the browser has stopped
   * stepping; the rest of the address stays as it is.
   */
  setFragment(fragment: string): void {
    if (fragment === this.fragment) return;
    this.fragment = fragment;
    if (this.pending === 0 && this.inherited === 0) this.showAddress();
  }

  private step(delta: number): void {
    const own = delta < 0 ? this.ownEntriesBelow() : null;
    // A full tab history drops entries, the app's own among them: a step back is held to
    // the entries of the app, never further, and the one it lands on is made the depth meant.
    const held = own === null ? delta : Math.max(delta, -own);
    if (held === 0) {
      if (delta !== 0) this.win.history.replaceState(stateAt(this.pushed), '');
      this.sync();
      return;
    }
    this.pending++;
    this.win.history.go(held);
  }

  /**
   * How many entries of the app's own page lie right below the current one, where the
   * browser lists them (the Navigation API); null where it does not.
   */
  private ownEntriesBelow(): number | null {
    const navigation = (this.win as { navigation?: NavigationLike }).navigation;
    const current = navigation?.currentEntry;
    if (!navigation || !current || typeof navigation.entries !== 'function') return null;
    const entries = navigation.entries();
    const page = pageOf(current.url);
    let below = 0;
    for (let i = current.index - 1; i >= 0 && pageOf(entries[i]?.url) === page; i--) below++;
    return below;
  }

  private showAddress(): void {
    if (this.fragment === null) return;
    const href = this.win.location.href;
    const at = href.indexOf('#');
    const base = at < 0 ? href : href.slice(0, at);
    const address = this.fragment === '' ? base : `${base}#${this.fragment}`;
    if (address !== href) this.win.history.replaceState(stateAt(this.pushed), '', address);
  }

  /** Matches the open entries with the inherited ones: pushes what is missing, steps back over the rest. */
  private takeOver(): void {
    const inherited = this.inherited;
    this.inherited = 0;
    if (this.entries.length >= inherited) {
      this.pushed = inherited;
      this.sync();
    } else {
      this.pushed = this.entries.length;
      this.step(this.entries.length - inherited);
    }
  }

  private sync(): void {
    while (this.pushed < this.entries.length) {
      this.pushed++;
      this.win.history.pushState(stateAt(this.pushed), '');
    }
    this.showAddress();
  }

  private onPopState(depth: number | null): void {
    if (depth === null && this.onForeign && this.pending === 0) {
      this.onForeign();
      return;
    }
    if (this.pending > 0) {
      // The landing of a step the app asked for: it holds the depth the app meant.
      this.pending--;
      if (this.pending === 0) {
        if (depth !== this.pushed) this.win.history.replaceState(stateAt(this.pushed), '');
        this.sync();
      }
      return;
    }
    const at = depth ?? 0;
    this.pushed = Math.min(this.pushed, at);
    while (this.entries.length > at) this.entries.pop()?.onPop();
    // A forward step onto a state whose screen is closed: back to the app's top entry, so
    // that the next back press closes the screen on top.
    if (at > this.entries.length) {
      this.pushed = this.entries.length;
      this.step(this.entries.length - at);
      return;
    }
    // The entry landed on shows the address of the screens now open, once they have said it.
    queueMicrotask(() => {
      if (this.pending === 0 && this.inherited === 0) this.showAddress();
    });
  }
}
