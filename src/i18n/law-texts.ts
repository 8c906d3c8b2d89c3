import type { Lang } from './format';
import { LAW_AR } from './law-ar';
import { LAW_EN, type LawMessages } from './law-en';
import { LAW_FR } from './law-fr';

// The words of the law of X load with the result's details, never with the first screen.
const TEXTS: Readonly<Record<Lang, LawMessages>> = { en: LAW_EN, fr: LAW_FR, ar: LAW_AR };

export function lawMessages(lang: Lang): LawMessages {
  return TEXTS[lang];
}
