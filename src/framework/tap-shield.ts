import { type Clock, systemClock } from './clock';

/**
 * How long a touch after a dialog closed or a screen opened still counts as the rest of
 * the gesture that did it: a double tap's second touch comes up to about 400 ms later.
 */
export const TOUCH_SETTLE_MS = 500;

/**
 * Keeps a tap that closed a dialog from acting on what the dialog uncovers, and a tap that
 * opened a screen or a dialog from acting on what it brings: the rest of that gesture (the
 * second tap of a double tap, a touch a moment later, a press that began on a closed
 * dialog) is dropped before any control sees it. Keys are never held back: Enter and
 * Space act where the focus is.
 */
export class TapShield {
  private revealedAt = Number.NEGATIVE_INFINITY;
  /** A dialog closed since the first click of the current click series. */
  private inSeries = false;
  /** The dialog the current press began on, if any. */
  private pressedOn: HTMLDialogElement | null = null;
  private swallowPress = false;
  /** When the last touch or pen press began. */
  private touchedAt = Number.NEGATIVE_INFINITY;
  /** When the last press of any pointer began. */
  private pressedAt = Number.NEGATIVE_INFINITY;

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
    // A mouse's double click is one series; a finger's second tap may come as a new one,
    // so touches are held back for a moment after a touch did it.
    this.revealedAt = this.justTouched() ? this.clock.now() : Number.NEGATIVE_INFINITY;
    this.inSeries = true;
  }

  /**
   * A screen or a dialog has just opened where the tap that opened it was: the rest of
   * that tap's gesture would land on one of its controls.
   */
  covered(): void {
    // Only a press a moment ago opened it; one opened otherwise takes taps at once.
    const byPress = this.clock.now() - this.pressedAt < TOUCH_SETTLE_MS;
    this.revealedAt = byPress && this.justTouched() ? this.clock.now() : Number.NEGATIVE_INFINITY;
    this.inSeries = byPress;
  }

  private onPress(event: PointerEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    this.pressedOn = target?.closest('dialog') ?? null;
    this.pressedAt = this.clock.now();
    if (event.pointerType !== 'mouse') this.touchedAt = this.pressedAt;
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
    // A quick second tap may press before the first one's click has opened anything.
    const touch =
      'pointerType' in event && event.pointerType !== 'mouse' && event.pointerType !== '';
    const lateTap = touch && this.justRevealed();
    if (this.swallowPress || lateTap || this.repeats(event) || beganOnClosedDialog) {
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

  private justTouched(): boolean {
    return this.clock.now() - this.touchedAt < TOUCH_SETTLE_MS;
  }

  private justRevealed(): boolean {
    return this.clock.now() - this.revealedAt < TOUCH_SETTLE_MS;
  }
}
