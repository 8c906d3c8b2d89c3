/*
 * Checks that loadOnce shares one promise between callers, keeps it after success and drops it
 * after a rejection.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce } from './load';

describe('loadOnce', () => {
  it('loads once while it succeeds, and again after a failure', async () => {
    const outcomes = [new Error('offline'), 'code', 'other'];
    let calls = 0;
    const load = loadOnce(async () => {
      const next = outcomes[calls++];
      if (next instanceof Error) throw next;
      return next;
    });
    await expect(load()).rejects.toThrow('offline');
    expect(await load()).toBe('code');
    expect(await load()).toBe('code');
    // The rejected call and its retry make two; the third reuses the kept promise, so 'other' is
    // never reached.
    expect(calls).toBe(2);
  });

  it('shares one load between callers that ask at the same time', async () => {
    let calls = 0;
    // A second run would yield 2.
    const load = loadOnce(async () => ++calls);
    expect(await Promise.all([load(), load()])).toEqual([1, 1]);
  });
});
