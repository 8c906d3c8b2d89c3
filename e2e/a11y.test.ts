/*
 * Checks the home screen, the ball dialog and the error alert with axe, in an app opened with no
 * color scheme named. Each state is reached through the visible controls and waited for, and axe
 * must then return an empty list.
 */
import { describe, expect, it } from 'vitest';
import { addBall } from './app';
import { axeViolations } from './axe';
import { useApp } from './browser';

const openApp = useApp();

const ALL_COLOURS = ['Red', 'Blue', 'Green', 'Yellow', 'Purple', 'Gray', 'White', 'Black'];

describe('axe finds no violations', () => {
  it('on the home screen, empty and with every colour, and the ball digits keep their contrast', async () => {
    const { page } = await openApp();
    expect(await axeViolations(page)).toEqual([]);
    // Each ball gets another count, from Red 1 to Black 8, so the contrast of the digits is
    // checked on all eight colors.
    for (const [i, colour] of ALL_COLOURS.entries()) await addBall(page, colour, String(i + 1));
    expect(await axeViolations(page)).toEqual([]);
    // Yellow keeps the screen's own text colour.
    const colours = await page.evaluate(() => ({
      yellow: getComputedStyle(document.querySelector('.ballyellow > span') as Element).color,
      text: getComputedStyle(document.body).color,
    }));
    expect(colours.yellow).toBe(colours.text);
  });

  it('in the add and change modes of the ball dialog and on the error alert', async () => {
    const { page } = await openApp();
    await addBall(page, 'Blue', '2');
    await page.getByRole('button', { name: 'Add a ball' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    expect(await axeViolations(page)).toEqual([]);

    // Emptying the count makes "Add balls" bring up the error alert.
    await dialog.getByLabel('Number of balls').fill('');
    await dialog.getByRole('button', { name: 'Add balls' }).click();
    // The alert is closed before the dialog that opened it, and the dialog must be gone before the
    // ball is clicked.
    await page.getByRole('alertdialog').waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });

    // The circle of a ball already in the box opens the dialog in its change mode.
    await page.getByRole('button', { name: 'Blue 2', exact: true }).click();
    await dialog.waitFor();
    expect(await axeViolations(page)).toEqual([]);
  });
});
