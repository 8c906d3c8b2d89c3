/*
 * Walks one page through the home screen, the ball dialogs, an alert and the picking step, saving
 * a PNG at each stop. It runs only when SHOTS_DIR is set. The stops share one page and its box, so
 * each picture depends on the steps before it.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { it } from 'vitest';
import { addBall, expectAlert } from './app';
import { useApp } from './browser';

// Screenshots for looking at the screens by eye: SHOTS_DIR=/tmp/shots npm run test:e2e
const dir = process.env.SHOTS_DIR;
const openApp = useApp();

it.runIf(dir)('takes phone-size screenshots of the home screen and the dialog modes', async () => {
  // Already skipped without a directory; this narrows the type for the calls below.
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  const { page } = await openApp();
  const shot = (name: string) =>
    page.screenshot({ path: join(dir, `${name}.png`), fullPage: true });
  await addBall(page, 'Blue', '2');
  await addBall(page, 'Red', '3');
  await addBall(page, 'Yellow', '12');
  await shot('home-3-colours');

  await page.getByRole('button', { name: 'Add a ball' }).click();
  await shot('dialog-add');
  await page.getByRole('button', { name: 'Add balls' }).focus();
  // An empty count is what brings up the alert.
  await page.getByRole('dialog').getByLabel('Number of balls').fill('');
  await page.getByRole('button', { name: 'Add balls' }).click();
  await page.getByRole('alertdialog').waitFor();
  await shot('alert');
  await expectAlert(page, 'Number of balls is not correct!');
  await page.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Red 3', exact: true }).click();
  await shot('dialog-change');
  await page.getByRole('button', { name: 'Close' }).click();

  // Opens the draw dialog straight from the home screen, without going through the picking step.
  await page.evaluate(() => {
    document
      .querySelector('app-root')
      ?.shell.openModal('page-ballmodal', { titleofpage: 'Draw a ball', pickBall: true });
  });
  await page.getByRole('dialog').waitFor();
  await shot('dialog-draw');
  await page.getByRole('button', { name: 'Close' }).click();

  for (const [i, colour] of ['Green', 'Purple', 'Gray', 'White', 'Black'].entries()) {
    // Counts run from 100 for Green to 500 for Black.
    await addBall(page, colour, String(100 * (i + 1)));
  }
  await shot('home-8-colours');
  await page.getByRole('button', { name: 'Next step' }).click();
  await page.getByRole('heading', { name: 'Picking Step' }).waitFor();
  await shot('picking-step');
  // Widened before going back, so the home screen is pictured at desktop size.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goBack();
  await shot('home-desktop');
});
