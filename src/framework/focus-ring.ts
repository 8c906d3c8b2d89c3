/** Whether the user's last act on each page was a key (true) or a pointer (false). */
const lastByKey = new WeakMap<Document, boolean>();
const followed = new WeakSet<Document>();

/** Starts following whether the user is on the keyboard or taps and clicks. */
export function followInputKind(doc: Document): void {
  if (followed.has(doc)) return;
  followed.add(doc);
  doc.addEventListener('keydown', () => lastByKey.set(doc, true), { capture: true });
  doc.addEventListener('pointerdown', () => lastByKey.set(doc, false), { capture: true });
}

/** `focusVisible` is newer than the DOM types TypeScript ships. */
type RingOptions = FocusOptions & { focusVisible?: boolean };

/**
 * Moves the focus for the user, with its ring only after a key. WebKit rings a control
 * that a script focuses after a tap (a dialog's first control); Chromium and Firefox
 * ring it only for the keyboard, which is what a tap should give everywhere.
 */
export function focusForUser(el: HTMLElement): void {
  // Before the user does anything, the engine's own choice stands.
  const byKey = lastByKey.get(el.ownerDocument);
  el.focus(byKey === undefined ? undefined : ({ focusVisible: byKey } as RingOptions));
}
