import type { Lang } from './format';

/** The alert's words for a part of the app that did not load. */
export interface NotLoadedWords {
  readonly alert: { readonly title: string; readonly ok: string; readonly reload: string };
  readonly notLoaded: string;
}

/**
 * Those words in every language, in the first bundle: they are needed when a language's
 * own texts are what did not load.
 */
export const NOT_LOADED: Readonly<Record<Lang, NotLoadedWords>> = {
  en: {
    alert: { title: 'Error', ok: 'OK', reload: 'Reload' },
    notLoaded: 'Part of the app could not be loaded. Check your connection, then reload.',
  },
  fr: {
    alert: { title: 'Erreur', ok: 'OK', reload: 'Recharger' },
    notLoaded:
      'Une partie de l’application n’a pas pu être chargée. Vérifiez la connexion, puis rechargez.',
  },
  ar: {
    alert: { title: 'خطأ', ok: 'حسنًا', reload: 'إعادة التحميل' },
    notLoaded: 'تعذّر تحميل جزء من التطبيق. تحقّق من الاتصال، ثم أعد التحميل.',
  },
};
