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
  it("keeps with the first screen only the shared modules its chunks reach, gives Home's chunks what they require, and names the rest", () => {
    // 10 → 11 is what the language choice needs; 12 → 13 what the tabs require; 14 is reached by
    // both; 15 only a later screen requires, and 16 the tabs only import lazily.
    write('__common-aa.js', [
      define(10, [11]),
      define(11, []),
      define(12, [13]),
      define(13, [14]),
      define(14, []),
      define(15, [12]),
      define(16, [15]),
    ]);
    write('ChooseLanguage-bb.js', [
      define(1, { 0: 10, 1: 14, paths: { 2: '/_expo/static/js/web/TabNavigator-cc.js' } }),
    ]);
    write('TabNavigator-cc.js', [
      define(2, [12, 10]),
      '__d(function(g,r,i,a,m,e,d){const load=()=>r(d[1])(d[0],d.paths)},3,[16,12]);',
    ]);
    write('Wallet-dd.js', [define(4, [15])]);
    writeFileSync(join(outDir, JS_DIR, '__common-aa.js.map'), '{}');

    const head = splitShared(outDir);

    expect(idsIn('__common-aa.js')).toEqual([10, 11, 14]);
    const chunk = (name) => readdirSync(join(outDir, JS_DIR)).find((file) => file.startsWith(name));
    expect(idsIn(chunk('__shared-'))).toEqual([12, 13]);
    expect(idsIn(chunk('__later-'))).toEqual([15, 16]);
    expect(readdirSync(join(outDir, JS_DIR))).not.toContain('__common-aa.js.map');
    const manifest = JSON.parse(
      /<script type="application\/json" id="app-chunks">(.*)<\/script>/.exec(head)[1],
    );
    expect(manifest).toEqual({
      shared: `/${JS_DIR}/${chunk('__shared-')}`,
      later: `/${JS_DIR}/${chunk('__later-')}`,
      home: [`/${JS_DIR}/TabNavigator-cc.js`],
      firstRun: [`/${JS_DIR}/ChooseLanguage-bb.js`],
    });
    // The lazy import fetches the chunk its module moved to.
    expect(readFileSync(join(outDir, JS_DIR, 'TabNavigator-cc.js'), 'utf8')).toContain(
      `},3,${JSON.stringify({ 0: 16, 1: 12, paths: { 16: manifest.later } })});`,
    );
  });

  it("has an import() of a moved module fetch its chunk, and leaves requires and the bundler's own paths", () => {
    write('__common-aa.js', [define(10, []), define(12, [])]);
    // The entry imports 12 and the tabs lazily; the language choice needs 10; the tabs require 12.
    const tabs = '/_expo/static/js/web/TabNavigator-cc.js';
    const lazyEntry = (deps) =>
      `__d(function(g,r,i,a,m,e,d){const x=()=>r(d[2])(d[0],d.paths),y=()=>r(d[2])(d[1],d.paths)},0,${JSON.stringify(deps)});`;
    write('index-ee.js', [lazyEntry({ 0: 12, 1: 2, 2: 5, paths: { 2: tabs } }), define(3, [10])]);
    write('ChooseLanguage-bb.js', [define(1, [10])]);
    write('TabNavigator-cc.js', [define(2, [12])]);

    const head = splitShared(outDir);

    const { shared } = JSON.parse(/id="app-chunks">(.*)<\/script>/.exec(head)[1]);
    const entry = readFileSync(join(outDir, JS_DIR, 'index-ee.js'), 'utf8').split('\n');
    expect(entry[0]).toBe(lazyEntry({ 0: 12, 1: 2, 2: 5, paths: { 2: tabs, 12: shared } }));
    expect(entry[1]).toBe(define(3, [10]));
    expect(readFileSync(join(outDir, JS_DIR, 'TabNavigator-cc.js'), 'utf8')).toContain(define(2, [12]));
  });

  it.each([
    ['without a name', '(d[0],d.paths)'],
    ["with the package's name", '(d[0],d.paths,"expo-audio")'],
  ])('counts an import() written %s as lazy, and has it fetch the chunk its module moved to', (_, call) => {
    const lazyTabs = (deps) => `__d(function(g,r,i,a,m,e,d){const load=()=>r(d[1])${call}},2,${JSON.stringify(deps)});`;
    write('__common-aa.js', [define(10, []), define(17, [])]);
    write('ChooseLanguage-bb.js', [define(1, [10])]);
    write('TabNavigator-cc.js', [lazyTabs([17, 5])]);

    const head = splitShared(outDir);

    const { later } = JSON.parse(/id="app-chunks">(.*)<\/script>/.exec(head)[1]);
    expect(idsIn(later.slice(1 + JS_DIR.length + 1))).toEqual([17]);
    expect(readFileSync(join(outDir, JS_DIR, 'TabNavigator-cc.js'), 'utf8')).toContain(
      lazyTabs({ 0: 17, 1: 5, paths: { 17: later } }),
    );
  });

  it('reads a module whose template literal runs over several lines as one', () => {
    const multiLine = (deps) =>
      `__d(function(g,r,i,a,m,e,d){const load=()=>r(d[1])(d[0],d.paths);const css=\`a{}\nb{}\n\`},12,${JSON.stringify(deps)});`;
    write('__common-aa.js', [define(10, []), multiLine([13, 5]), define(13, [])]);
    write('ChooseLanguage-bb.js', [define(1, [10])]);

    const head = splitShared(outDir);

    expect(idsIn('__common-aa.js')).toEqual([10]);
    const { later } = JSON.parse(/id="app-chunks">(.*)<\/script>/.exec(head)[1]);
    // Whole, and its import on the first line has its last line name where 13 went.
    expect(readFileSync(join(outDir, later.slice(1)), 'utf8')).toContain(multiLine({ 0: 13, 1: 5, paths: { 13: later } }));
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
