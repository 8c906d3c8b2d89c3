const wired = new WeakSet<Document>();

/** Room kept between a field being typed in and the action bar under it. */
const GAP = 8;

/** The text field with the focus, if any: what the on-screen keyboard types into. */
function typingField(doc: Document): HTMLInputElement | null {
  const el = doc.activeElement;
  return el instanceof HTMLInputElement && el.type !== 'radio' ? el : null;
}

/** The action bar of the screen that holds the element, if it has one. */
function actionBarOf(el: Element): HTMLElement | null {
  return el.closest('.nav > *')?.querySelector<HTMLElement>('.actionbar') ?? null;
}

/** What scrolls the element: its modal dialog, else the page. */
function scrollerOf(el: Element, doc: Document): Element | null {
  return el.closest('dialog.modal') ?? doc.scrollingElement;
}

/**
 * Scrolls the field up when it lies under the screen's action bar or under the keyboard:
 * the field's bottom must stay above the bar, or above the visible part of the page when
 * the bar has left its place.
 */
function reveal(field: HTMLInputElement, doc: Document): void {
  const viewport = doc.defaultView?.visualViewport;
  const bar = actionBarOf(field);
  const visibleBottom =
    bar && getComputedStyle(bar).position === 'sticky'
      ? bar.getBoundingClientRect().top
      : viewport
        ? viewport.offsetTop + viewport.height
        : doc.documentElement.clientHeight;
  const over = field.getBoundingClientRect().bottom + GAP - visibleBottom;
  if (over > 0) scrollerOf(field, doc)?.scrollBy({ top: over });
}

/**
 * Follows the on-screen keyboard through the visual viewport: `--keyboard-inset` on the root
 * holds the height it covers at the bottom of the layout viewport, so that the action bars
 * sit above it, and `data-keyboard` says it is up ("tight" when a field and the bar do not
 * both fit above it: the bar then leaves its place to the field). A focused field is never
 * left under the action bar.
 */
export function followOnScreenKeyboard(doc: Document): void {
  const win = doc.defaultView;
  if (!win || wired.has(doc)) return;
  wired.add(doc);
  const viewport = win.visualViewport;
  const root = doc.documentElement;

  let shown = '';
  const measure = () => {
    const field = typingField(doc);
    const covered = viewport
      ? Math.max(0, Math.round(root.clientHeight - viewport.height - viewport.offsetTop))
      : 0;
    // Only a change restyles the page.
    const inset = `${covered}px`;
    if (inset !== shown) {
      root.style.setProperty('--keyboard-inset', inset);
      shown = inset;
    }
    if (!field || covered === 0) {
      delete root.dataset.keyboard;
      return null;
    }
    const bar = actionBarOf(field);
    // What the bar holds besides its action gives way to the keyboard (see the stylesheet).
    const yields = bar?.querySelector<HTMLElement>('[data-keyboard-yields]')?.offsetHeight ?? 0;
    const room = (viewport?.height ?? root.clientHeight) - ((bar?.offsetHeight ?? 0) - yields);
    root.dataset.keyboard = room < field.offsetHeight + 2 * GAP ? 'tight' : 'up';
    return field;
  };

  // The keyboard coming up or going down resizes the visual viewport; panning only moves it.
  viewport?.addEventListener('resize', () => {
    const field = measure();
    if (field) reveal(field, doc);
  });
  viewport?.addEventListener('scroll', () => measure());
  // Only a text field brings the keyboard up: a tap on a button costs nothing here.
  doc.addEventListener('focusin', () => {
    const field = typingField(doc);
    if (!field) return;
    measure();
    // The browser scrolls the field into view after the focus event; check once it has.
    win.requestAnimationFrame(() => {
      if (typingField(doc) === field) reveal(field, doc);
    });
  });
}
