import type { Locator, Page } from 'playwright-core';

/** One way text reaches an emptied field without a key that names it. */
type Arrival = (page: Page, field: Locator, text: string) => Promise<void>;

export const ARRIVALS: Record<string, Arrival> = {
  async 'an input method'(page, _field, text) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.imeSetComposition', {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    });
    await cdp.send('Input.insertText', { text });
    await cdp.detach();
  },
  async dictation(page, _field, text) {
    await page.keyboard.insertText(text);
  },
  async 'a paste from the menu'(page, _field, text) {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(page.url()).origin,
    });
    await page.evaluate((t) => navigator.clipboard.writeText(t), text);
    const cdp = await page.context().newCDPSession(page);
    // The browser's own paste command, as its menu gives it: no key is named and none is released.
    await cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', commands: ['paste'] });
    await cdp.detach();
  },
  async 'a drop'(page, field, text) {
    const box = await field.boundingBox();
    if (!box) throw new Error('field not laid out');
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const data = { items: [{ mimeType: 'text/plain', data: text }], dragOperationsMask: 1 };
    const cdp = await page.context().newCDPSession(page);
    for (const type of ['dragEnter', 'dragOver', 'drop'] as const) {
      await cdp.send('Input.dispatchDragEvent', { type, ...at, data });
    }
    await cdp.detach();
  },
  async autofill(_page, field, text) {
    await field.evaluate((el: HTMLInputElement, t) => {
      el.value = t;
      el.dispatchEvent(new Event('input', { bubbles: true }));
      el.dispatchEvent(new Event('change', { bubbles: true }));
    }, text);
  },
};

/** Each way, with what arrives and what the field then shows: one kind of character each. */
export const ROUND: [way: string, arrives: string, shows: string][] = [
  ['an input method', '１２', '12'],
  ['dictation', '٣٤', '34'],
  ['a drop', '-7e1', '71'],
  ['autofill', '1 2.3', '1 2'],
  ['a paste from the menu', '۱۲۳4', '123'],
];
