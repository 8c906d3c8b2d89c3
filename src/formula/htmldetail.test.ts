import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { FORMULA_CASES, solveCase } from '../test-support/formula-cases';
import pinned from './htmldetail.sha256.json';

// The formula markup is the solver's documented output: these digests pin it, byte for
// byte, for every drawing manner and question kind, long sums and huge weights included.
const digest = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 32);

describe('formula markup stays as written', () => {
  it.each(FORMULA_CASES)('$name', (c) => {
    expect(digest(solveCase(c).htmldetail)).toBe((pinned as Record<string, string>)[c.name]);
  });
});
