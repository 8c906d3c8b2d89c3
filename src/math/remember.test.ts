import { describe, expect, it } from 'vitest';
import { remembered } from './remember';

describe('remembered', () => {
  it('answers from what it kept for the same numbers only, and forgets the oldest', () => {
    const calls: bigint[] = [];
    const half = remembered((x: bigint, label: string) => {
      calls.push(x);
      return `${label}${x / 2n}`;
    }, 2);
    const huge = 7992n ** 999n;
    expect(half(huge, 'h')).toBe(`h${huge / 2n}`);
    // Equal in value, made anew: kept.
    expect(half(7992n ** 999n, 'h')).toBe(`h${huge / 2n}`);
    expect(half(huge + 2n, 'h')).toBe(`h${huge / 2n + 1n}`);
    expect(half(huge, 'other ')).toBe(`other ${huge / 2n}`);
    expect(calls).toEqual([huge, huge + 2n, huge]);
    // Two kept: the first list of arguments has gone.
    half(huge, 'h');
    expect(calls).toHaveLength(4);
  });
});
