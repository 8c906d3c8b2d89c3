/**
 * Σ f(u) for u = a … b, given f(a) and the ratio f(u + 1) / f(u) = p(u) / q(u)
 * with every f(u) in the range non-zero. Binary splitting keeps the products
 * balanced, so a thousand terms of a hundred thousand bits cost about as much
 * as a few big multiplications instead of a thousand passes over the digits.
 */
export function ratioSeriesSum(
  fa: bigint,
  a: number,
  b: number,
  p: (u: number) => bigint,
  q: (u: number) => bigint,
): bigint {
  if (b < a) return 0n;
  if (b === a) return fa;
  const { Q, T } = split(a, b, p, q);
  return (fa * (Q + T)) / Q;
}

interface Split {
  P: bigint;
  Q: bigint;
  T: bigint;
}

// For steps i … j − 1: T / Q = Σ_{n = i+1}^{j} Π_{k = i}^{n − 1} p(k) / q(k).
function split(i: number, j: number, p: (u: number) => bigint, q: (u: number) => bigint): Split {
  if (j - i === 1) {
    const pi = p(i);
    return { P: pi, Q: q(i), T: pi };
  }
  const m = (i + j) >>> 1;
  const left = split(i, m, p, q);
  const right = split(m, j, p, q);
  return {
    P: left.P * right.P,
    Q: left.Q * right.Q,
    T: left.T * right.Q + left.P * right.T,
  };
}
