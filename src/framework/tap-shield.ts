import { type Clock, systemClock } from './clock';

/** How long a touch after a dialog closed still counts as the rest of the gesture that closed it. */
export const TOUCH_SETTLE_MS = 300;

/**
 * Keeps a tap that closed a dialog from acting on what the dialog uncovers: the rest of
 * that gesture (the second tap of a double tap, a touch a moment later, a press that
 * began on the dialog) is dropped before any control beneath sees it. Keys are never
 * held back: Enter and Space act where the focus is.
 */
export class TapShield {
  private revealedAt = Number.NEGATIVE_INFINITY;
  /** A dialog closed since the first click of the current click series. */
  private inSeries = false;
  /** The dialog the current press began on, if any. */
  private pressedOn: HTMLDialogElement | null = null;
  private swallowPress = false;

  constructor(
    doc: Document,
    private readonly clock: Clock = systemClock,
  ) {
    const capture = { capture: true };
    doc.addEventListener('pointerdown', (e) => this.onPress(e), capture);
    doc.addEventListener('mousedown', (e) => this.onMouseDown(e), capture);
    doc.addEventListener('click', (e) => this.onClick(e), capture);
  }

  /** A dialog has just closed, uncovering what lay beneath it. */
  revealed(): void {
    this.revealedAt = this.clock.now();
    this.inSeries = true;
  }

  /** A dialog has just opened: taps from now on are meant for it. */
  covered(): void {
    this.revealedAt = Number.NEGATIVE_INFINITY;
    this.inSeries = false;
  }

  private onPress(event: PointerEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    this.pressedOn = target?.closest('dialog') ?? null;
    this.swallowPress = event.pointerType !== 'mouse' && this.justRevealed();
    if (this.swallowPress) event.preventDefault();
  }

  private onMouseDown(event: MouseEvent): void {
    // No focus moves to a control beneath either.
    if (this.swallowPress || this.repeats(event)) event.preventDefault();
  }

  private onClick(event: MouseEvent): void {
    // A click with no pointer behind it (Enter, Space, a script) acts as ever.
    if (event.detail === 0) return;
    const pressedOn = this.pressedOn;
    const beganOnClosedDialog = pressedOn !== null && !pressedOn.open;
    if (this.swallowPress || this.repeats(event) || beganOnClosedDialog) {
      event.preventDefault();
      event.stopImmediatePropagation();
      return;
    }
    if (event.detail === 1) this.inSeries = false;
  }

  /** The second or later click of a series whose first click closed a dialog. */
  private repeats(event: MouseEvent): boolean {
    return event.detail > 1 && this.inSeries;
  }

  private justRevealed(): boolean {
    return this.clock.now() - this.revealedAt < TOUCH_SETTLE_MS;
  }
}
