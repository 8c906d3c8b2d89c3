const wired = new WeakSet<Document>();

/**
 * Marks the page once a key has been pressed (`data-keys` on the root), so that a block
 * the app focuses itself, on a page opened from a link, shows no ring until keys are in use.
 */
export function markKeyboardUse(doc: Document): void {
  doc.addEventListener(
    'keydown',
    () => {
      doc.documentElement.dataset.keys = '';
    },
    { capture: true, once: true },
  );
}

/**
 * Enter chooses the focused radio, as Space does, so that a radio list answers both keys
 * like a button. Native radios take Space and the arrow keys only.
 */
export function enterChoosesRadios(doc: Document): void {
  if (wired.has(doc)) return;
  wired.add(doc);
  doc.addEventListener('keydown', (event) => {
    const target = event.target;
    if (event.key !== 'Enter' || event.defaultPrevented) return;
    if (!(target instanceof HTMLInputElement) || target.type !== 'radio') return;
    event.preventDefault();
    target.click();
  });
}
