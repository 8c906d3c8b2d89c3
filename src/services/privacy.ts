import type { Lang } from '../i18n';

/**
 * The privacy page in the language shown, at the public address: the phone app opens it in
 * the system's browser, and a new tab keeps the web app's box where it was.
 */
export function privacyAddress(publicUrl: string, lang: Lang): string {
  return new URL(`privacy/${lang}.html`, publicUrl).href;
}
