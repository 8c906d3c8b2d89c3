/*
 * Checks that ownScriptUrl returns a same-origin address exactly as written, and throws a
 * TypeError for any other listed here.
 */
import { describe, expect, it } from 'vitest';
import { ownScriptUrl } from './trusted-types';

describe('the default Trusted Types policy', () => {
  const base = 'https://urn.example/app/index.html';
  it.each([
    ['/assets/conditions-worker-abc.js'],
    ['./sw.js'],
    ['https://urn.example/assets/fr.js'],
  ])('lets the app load its own script %s', (url) => {
    expect(ownScriptUrl(url, base)).toBe(url);
  });

  // A blob address has the origin of the address inside it; a data address has none to match.
  it.each([
    ['https://evil.example/x.js'],
    ['//evil.example/x.js'],
    ['data:text/javascript,alert(1)'],
    ['blob:https://evil.example/1'],
  ])('refuses %s', (url) => {
    expect(() => ownScriptUrl(url, base)).toThrow(TypeError);
  });
});
