import { type AlertKey, t } from '../i18n';

/** The error alert: a native modal dialog titled "Error" with one "OK" button. */
export class ErrorAlert {
  private dialog: HTMLDialogElement | null = null;
  private title: HTMLElement | null = null;
  private text: HTMLElement | null = null;
  private ok: HTMLButtonElement | null = null;

  /** `closed` runs whenever the alert closes, by "OK" or by Escape. */
  constructor(
    private readonly doc: Document = document,
    private readonly closed: () => void = () => {},
  ) {}

  /** Shows the message in the current language and returns at once; nothing is reported back. */
  show(message: AlertKey): void {
    const dialog = this.dialog ?? this.create();
    const texts = t();
    if (this.title) this.title.textContent = texts.alert.title;
    if (this.text) this.text.textContent = texts.alerts[message];
    if (this.ok) this.ok.textContent = texts.alert.ok;
    // The native dialog focuses "OK" on opening and gives the focus back on closing.
    if (!dialog.open) dialog.showModal();
  }

  private create(): HTMLDialogElement {
    const dialog = this.doc.createElement('dialog');
    dialog.className = 'alert';
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-labelledby', 'alert-title');
    dialog.setAttribute('aria-describedby', 'alert-message');
    dialog.innerHTML =
      '<h2 id="alert-title"></h2><p id="alert-message"></p>' +
      '<div class="alert-buttons"><button type="button"></button></div>';
    const ok = dialog.querySelector('button');
    ok?.addEventListener('click', () => {
      dialog.close();
      this.closed();
    });
    // A tap on "OK" would put the page's selection on its label, where a text field given
    // the focus back would not take it again: typed keys would go nowhere.
    ok?.addEventListener('mousedown', (event) => event.preventDefault());
    // Escape closes it natively; its close event comes a task later.
    dialog.addEventListener('close', () => this.closed());
    this.title = dialog.querySelector('h2');
    this.text = dialog.querySelector('p');
    this.ok = ok;
    this.doc.body.append(dialog);
    this.dialog = dialog;
    return dialog;
  }
}
