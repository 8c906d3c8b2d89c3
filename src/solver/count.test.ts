import { describe, expect, it } from 'vitest';
import { hasWhiteSpace, readCount } from './count';

describe('reading counts', () => {
  it.each([
    [7, 7],
    ['', 0],
    ['   ', 0],
    ['\u00a0', 0],
    ['007', 7],
    [' 5', 5],
    ['5 ', 5],
    ['1 2', Number.NaN],
    ['1e2', Number.NaN],
    ['-3', Number.NaN],
    ['+3', Number.NaN],
    ['3.0', Number.NaN],
    ['٣', Number.NaN],
  ])('%j reads as %d', (value, expected) => {
    expect(readCount(value)).toBe(expected);
  });

  it.each([
    ['2 ', true],
    [' 2', true],
    ['2\u2003', true],
    ['\ufeff2', true],
    ['2\u2029', true],
    ['02', false],
    ['', false],
    [12, false],
  ])('hasWhiteSpace(%j) is %s', (value, expected) => {
    expect(hasWhiteSpace(value)).toBe(expected);
  });
});
