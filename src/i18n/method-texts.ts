import type { Lang } from './format';
import { METHOD_AR } from './method-ar';
import { METHOD_EN, type MethodMessages } from './method-en';
import { METHOD_FR } from './method-fr';

// The words of the worked methods load with the result's details, never with the first screen.
const TEXTS: Readonly<Record<Lang, MethodMessages>> = {
  en: METHOD_EN,
  fr: METHOD_FR,
  ar: METHOD_AR,
};

export function methodMessages(lang: Lang): MethodMessages {
  return TEXTS[lang];
}
