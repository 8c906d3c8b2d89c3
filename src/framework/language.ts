import {
  html,
  type ReactiveController,
  type ReactiveControllerHost,
  type TemplateResult,
} from 'lit';
import {
  currentLang,
  directionOf,
  ISOLATE_CLOSE,
  ISOLATE_OPEN,
  type Lang,
  type Messages,
  onLanguageChange,
  setBrowserLanguages,
  setLanguage,
  setNotation,
  startLanguage,
  t,
} from '../i18n';
import { readLink } from '../link/link';

/** Redraws its host whenever the language changes, while the host is in the document. */
export class LanguageController implements ReactiveController {
  private stop: (() => void) | null = null;

  constructor(private readonly host: ReactiveControllerHost) {
    host.addController(this);
  }

  /** The texts of the language now shown. */
  get t(): Messages {
    return t();
  }

  hostConnected(): void {
    this.stop ??= onLanguageChange(() => this.host.requestUpdate());
  }

  hostDisconnected(): void {
    this.stop?.();
    this.stop = null;
  }
}

/** Puts the language and its direction on the page's root element. */
function markDocument(doc: Document, lang: Lang): void {
  const root = doc.documentElement;
  root.lang = lang;
  root.dir = directionOf(lang);
}

/** The language the app starts in, and the one it could not load in its place, if any. */
export interface StartLanguage {
  shown: Lang;
  failed: Lang | null;
}

/**
 * Chooses the language to start in (the address, then the browser's languages) and has
 * its texts ready before the first screen is drawn. Stays in English when they cannot be
 * loaded, and says which language failed.
 */
export async function startInLanguage(win: Window = window): Promise<StartLanguage> {
  const doc = win.document;
  onLanguageChange((lang) => markDocument(doc, lang));
  // Going back lands on an entry whose address may name the language of before.
  win.addEventListener('popstate', () => writeAddress(win));
  const link = readLink(win.location.hash);
  const linked = link.ok ? link.state.lang : (link.read.lang ?? null);
  const preferred = win.navigator.languages ?? [];
  setBrowserLanguages(preferred);
  setNotation((link.ok ? link.state.notation : link.read.notation) ?? null);
  const lang = startLanguage(win.location.search, linked, preferred);
  let failed: Lang | null = null;
  try {
    await setLanguage(lang);
  } catch (error) {
    console.error(error);
    failed = lang;
  }
  markDocument(doc, currentLang());
  return { shown: currentLang(), failed };
}

/**
 * Shows the app in another language at once, and writes it into the address so that a
 * reload or a shared link keeps it. The history entries of the open screens stay as they are.
 */
export async function switchLanguage(lang: Lang, win: Window = window): Promise<void> {
  await setLanguage(lang);
  writeAddress(win);
}

function writeAddress(win: Window): void {
  const url = new URL(win.location.href);
  if (url.searchParams.get('lang') === currentLang()) return;
  url.searchParams.set('lang', currentLang());
  win.history.replaceState(win.history.state, '', url);
}

/**
 * A sentence as markup: each number that the message module isolated is set in a
 * left-to-right <bdi>, so that a right-to-left sentence never reorders its digits.
 */
export function sentence(text: string): TemplateResult {
  if (!text.includes(ISOLATE_OPEN)) return html`${text}`;
  const parts: (string | TemplateResult)[] = [];
  let rest = text;
  for (let open = rest.indexOf(ISOLATE_OPEN); open >= 0; open = rest.indexOf(ISOLATE_OPEN)) {
    const close = rest.indexOf(ISOLATE_CLOSE, open);
    if (close < 0) break;
    parts.push(rest.slice(0, open));
    parts.push(html`<bdi dir="ltr">${rest.slice(open + 1, close)}</bdi>`);
    rest = rest.slice(close + 1);
  }
  parts.push(rest);
  return html`${parts}`;
}
