import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { usedExports, writeValibotSubset } from './valibotSubset.cjs';

let dir;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'valibot-subset-'));
  mkdirSync(join(dir, 'src', 'area'), { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const source = (file, text) => writeFileSync(join(dir, 'src', file), text);

describe('the valibot subset of the web build', () => {
  it('holds the functions that modules reading answers name, through the library or the schema module', async () => {
    source('schema.ts', "import * as v from 'valibot';\nexport const id = v.pipe(v.number(), v.integer());\n");
    source('area/areaApi.ts', "import { v } from '../foundation/schema';\nconst row = v.looseObject({ name: v.string() });\n");
    // Words of a module that reads no answer are no use of the library.
    source('area/screen.tsx', 'const record = { array: [], union: 1 };\n');
    const out = join(dir, 'subset.mjs');

    expect(writeValibotSubset(join(dir, 'src'), out)).toEqual(['integer', 'looseObject', 'number', 'pipe', 'string']);
    const subset = await import(out);
    expect(Object.keys(subset).sort()).toEqual(['integer', 'looseObject', 'number', 'pipe', 'string']);
    const row = subset.looseObject({ id: subset.pipe(subset.number(), subset.integer()), name: subset.string() });
    expect(row['~standard'].validate({ id: 2, name: 'a' }).value).toEqual({ id: 2, name: 'a' });
    expect(row['~standard'].validate({ id: 2.5, name: 'a' }).issues).toHaveLength(1);
    // The rest of the library stays out.
    expect(readFileSync(out, 'utf8').length).toBeLessThan(readFileSync(require.resolve('valibot'), 'utf8').length / 5);
  });

  it("leaves out no function that the app's own sources call", () => {
    const used = new Set(usedExports('src'));
    const called = new Set();
    const files = readdirSync('src', { recursive: true }).filter((file) => /\.tsx?$/.test(file));
    for (const file of files) {
      for (const [, name] of readFileSync(join('src', file), 'utf8').matchAll(/\bv\.([a-z]\w*)\(/g)) called.add(name);
    }
    expect(called.size).toBeGreaterThan(10);
    expect([...called].filter((name) => !used.has(name))).toEqual([]);
  });
});
