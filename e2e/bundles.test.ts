import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

// Class names that only the design's formula markup writes: a chunk holding one of them
// holds the markup writer, which no screen or worker needs.
const MARKUP_ONLY = ['thesubb', 'inlinetable', 'numup', 'overdn'];

describe('the built chunks', () => {
  it('leave the formula markup writer out of every script the app loads', () => {
    const writer = readFileSync(join(root, 'src/formula/markup.ts'), 'utf8');
    for (const name of MARKUP_ONLY) expect(writer).toContain(`class="${name}"`);
    // Built by the global setup before any test runs.
    const assets = join(root, 'dist/assets');
    const scripts = readdirSync(assets).filter((f) => f.endsWith('.js'));
    expect(scripts.some((f) => f.startsWith('conditions-worker'))).toBe(true);
    const holding = scripts.filter((f) => {
      const text = readFileSync(join(assets, f), 'utf8');
      return MARKUP_ONLY.some((name) => text.includes(name));
    });
    expect(holding).toEqual([]);
  });
});
