import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LANGS } from '../i18n';
import { privacyAddress } from './privacy';

const folder = new URL('../../public/privacy/', import.meta.url);
const page = (lang: string) => readFileSync(new URL(`${lang}.html`, folder), 'utf8');

describe('privacy page', () => {
  it.each([
    ['https://urn.example/', 'fr', 'https://urn.example/privacy/fr.html'],
    ['https://urn.example/app/', 'ar', 'https://urn.example/app/privacy/ar.html'],
    ['http://localhost:4173/', 'en', 'http://localhost:4173/privacy/en.html'],
  ] as const)('from %s in %s is %s', (publicUrl, lang, address) => {
    expect(privacyAddress(publicUrl, lang)).toBe(address);
  });

  it.each(LANGS)('ships in %s: static, no scripts, its one style allowed by its hash', (lang) => {
    const html = page(lang);
    expect(html).toMatch(
      new RegExp(`<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">`),
    );
    expect(html).not.toMatch(/<script|<iframe|<img|<link|\son\w+=|javascript:/i);
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html)?.[1];
    const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(([, css]) => css ?? '');
    expect(styles).toHaveLength(1);
    const hash = createHash('sha256')
      .update(styles[0] ?? '')
      .digest('base64');
    expect(policy).toBe(
      `default-src 'none'; style-src 'sha256-${hash}'; base-uri 'none'; form-action 'none'`,
    );
    // It says what the app collects (nothing) and what the adverts do; the other languages are a tap away.
    expect(html).toMatch(/AdMob/);
    for (const other of LANGS.filter((l) => l !== lang)) {
      expect(html).toContain(`href="${other}.html"`);
      expect(existsSync(new URL(`${other}.html`, folder))).toBe(true);
    }
  });
});
