import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { splitShared } from './splitShared.mjs';

const JS_DIR = '_expo/static/js/web';
const define = (id, deps) => `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},${JSON.stringify(deps)});`;

let outDir;
beforeEach(() => {
  outDir = mkdtempSync(join(tmpdir(), 'split-shared-'));
  mkdirSync(join(outDir, JS_DIR), { recursive: true });
});
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

const write = (file, lines) =>
  writeFileSync(join(outDir, JS_DIR, file), `${lines.join('\n')}\n//# sourceMappingURL=/x.map\n`);
const idsIn = (file) =>
  [...readFileSync(join(outDir, JS_DIR, file), 'utf8').matchAll(/\},(\d+),/g)].map((match) =>
    Number(match[1]),
  );

describe('splitShared', () => {
  it('keeps with the first screen only the shared modules its chunks reach, and names the rest', () => {
    // 10 → 11 is what the language choice needs; 12 → 13 only the tabs; 14 is reached by both.
    write('__common-aa.js', [
      define(10, [11]),
      define(11, []),
      define(12, [13]),
      define(13, [14]),
      define(14, []),
    ]);
    write('ChooseLanguage-bb.js', [
      define(1, { 0: 10, 1: 14, paths: { 2: '/_expo/static/js/web/TabNavigator-cc.js' } }),
    ]);
    write('TabNavigator-cc.js', [define(2, [12, 10])]);
    writeFileSync(join(outDir, JS_DIR, '__common-aa.js.map'), '{}');

    const head = splitShared(outDir);

    expect(idsIn('__common-aa.js')).toEqual([10, 11, 14]);
    const shared = readdirSync(join(outDir, JS_DIR)).find((file) => file.startsWith('__shared-'));
    expect(idsIn(shared)).toEqual([12, 13]);
    expect(readdirSync(join(outDir, JS_DIR))).not.toContain('__common-aa.js.map');
    const manifest = JSON.parse(
      /<script type="application\/json" id="app-chunks">(.*)<\/script>/.exec(head)[1],
    );
    expect(manifest).toEqual({
      shared: `/${JS_DIR}/${shared}`,
      firstRun: [`/${JS_DIR}/ChooseLanguage-bb.js`],
    });
  });

  it("has an import() of a moved module fetch the shared chunk, and leaves the bundler's own paths", () => {
    write('__common-aa.js', [define(10, []), define(12, [])]);
    // The entry imports 12 and the tabs lazily; the language choice needs 10.
    write('index-ee.js', [
      define(0, { 0: 12, 1: 2, paths: { 2: '/_expo/static/js/web/TabNavigator-cc.js' } }),
      define(3, [10]),
    ]);
    write('ChooseLanguage-bb.js', [define(1, [10])]);
    write('TabNavigator-cc.js', [define(2, [12])]);

    const head = splitShared(outDir);

    const { shared } = JSON.parse(/id="app-chunks">(.*)<\/script>/.exec(head)[1]);
    const entry = readFileSync(join(outDir, JS_DIR, 'index-ee.js'), 'utf8').split('\n');
    expect(entry[0]).toBe(
      define(0, { 0: 12, 1: 2, paths: { 2: '/_expo/static/js/web/TabNavigator-cc.js', 12: shared } }),
    );
    expect(entry[1]).toBe(define(3, [10]));
    expect(readFileSync(join(outDir, JS_DIR, 'TabNavigator-cc.js'), 'utf8')).toContain(
      define(2, { 0: 12, paths: { 12: shared } }),
    );
  });

  it('reads a module whose template literal runs over several lines as one', () => {
    const multiLine = '__d(function(g,r,i,a,m,e,d){const css=`a{}\nb{}\n`;r(d[0])},12,[13]);';
    write('__common-aa.js', [define(10, []), multiLine, define(13, [])]);
    write('ChooseLanguage-bb.js', [define(1, [10])]);

    const head = splitShared(outDir);

    expect(idsIn('__common-aa.js')).toEqual([10]);
    const { shared } = JSON.parse(/id="app-chunks">(.*)<\/script>/.exec(head)[1]);
    const sharedText = readFileSync(join(outDir, shared.slice(1)), 'utf8');
    expect(sharedText).toContain(multiLine);
  });

  it('leaves a build without a shared chunk alone', () => {
    write('index-dd.js', [define(0, [])]);
    expect(splitShared(outDir)).toBeUndefined();
    expect(readdirSync(join(outDir, JS_DIR))).toEqual(['index-dd.js']);
  });

  it('refuses a shared chunk it cannot read, rather than guess', () => {
    write('__common-aa.js', ['__d(function(){},garbled);']);
    expect(() => splitShared(outDir)).toThrow(/unreadable module definition/);
  });
});
