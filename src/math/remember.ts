/**
 * A pure function of a few numbers that keeps its last answers: the answer, its working
 * and every redraw of the screen count and write the same huge numbers again, each time
 * at the cost of products or divisions of tens of thousands of digits.
 */
export function remembered<A extends readonly (bigint | number | string)[], R>(
  fn: (...args: A) => R,
  size = 8,
): (...args: A) => R {
  const kept: { args: A; value: R }[] = [];
  return (...args: A): R => {
    const i = kept.findIndex((k) => k.args.every((a, j) => a === args[j]));
    const hit = kept[i];
    if (hit) return hit.value;
    const value = fn(...args);
    kept.unshift({ args, value });
    if (kept.length > size) kept.pop();
    return value;
  };
}
