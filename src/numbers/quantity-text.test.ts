import { describe, expect, it } from 'vitest';
import { quantityText, squareRootText } from './quantity-text';

describe('quantities', () => {
  it.each([
    [0n, 7n, '0'],
    [9n, 5n, '1.8'],
    [7992n, 8n, '999'],
    [1n, 3n, '≈ 0.3333'],
    [2n, 3n, '≈ 0.6667'],
    [12345n, 1n, '≈ 12350'],
    [99995n, 100000n, '≈ 1.000'],
    [7n, 8n, '0.875'],
    [1n, 40000n, '2.5 × 10⁻⁵'],
    [1n, 4000n, '0.00025'],
    [1n, 300000n, '≈ 3.333 × 10⁻⁶'],
    [24_975_000n, 31_936_032n, '≈ 0.7820'],
  ])('%i / %i is %s', (num, den, text) => {
    expect(quantityText(num, den)).toBe(text);
  });

  it.each([
    [9n, 25n, '0.6'],
    [0n, 1n, '0'],
    [2n, 1n, '≈ 1.414'],
    [6993n, 8n, '≈ 29.57'],
    [1n, 3n, '≈ 0.5774'],
  ])('√(%i / %i) is %s', (num, den, text) => {
    expect(squareRootText(num, den)).toBe(text);
  });
});
