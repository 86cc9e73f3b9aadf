// The bundler does not drop unused exports: `import * as v from 'valibot'` would bring every one
// of the library's few hundred functions into the web build, in the chunk of the first screen
// that reads an answer. The web build reads the library through a file made here instead: only
// the functions the app's sources name, bundled by esbuild, which does drop the rest.
const fs = require('node:fs');
const path = require('node:path');

const SOURCE = /\.(ts|tsx)$/;
// A module that reads answers imports the library, or the schema module that re-exports it.
const READS_ANSWERS = /from '(valibot|[^']*\/schema)'/;

function sourcesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(file);
    return SOURCE.test(entry.name) ? [file] : [];
  });
}

/**
 * The library's exports that the sources under `sourceRoot` may use: every export whose name
 * stands as a word in a module that imports the library or the schema module. A word that only
 * looks like a use costs a little size, never a missing function.
 */
function usedExports(sourceRoot) {
  const exported = new Set(Object.keys(require('valibot')));
  const used = new Set();
  for (const file of sourcesUnder(sourceRoot)) {
    const text = fs.readFileSync(file, 'utf8');
    if (!READS_ANSWERS.test(text)) continue;
    for (const [word] of text.matchAll(/[A-Za-z_$][\w$]*/g)) if (exported.has(word)) used.add(word);
  }
  return [...used].sort();
}

/** Writes the subset for the sources under `sourceRoot` to `outFile`; answers its exports. */
function writeValibotSubset(sourceRoot, outFile) {
  const names = usedExports(sourceRoot);
  const { buildSync } = require('esbuild');
  const [output] = buildSync({
    stdin: { contents: `export { ${names.join(', ')} } from 'valibot';`, resolveDir: __dirname, loader: 'js' },
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    write: false,
    logLevel: 'silent',
  }).outputFiles;
  // Two builds of one checkout may start at once: each sees either the old file or the new one whole.
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  const isSame = fs.existsSync(outFile) && fs.readFileSync(outFile, 'utf8') === output.text;
  if (!isSame) {
    const partial = `${outFile}.${process.pid}`;
    fs.writeFileSync(partial, output.text);
    fs.renameSync(partial, outFile);
  }
  return names;
}

module.exports = { usedExports, writeValibotSubset };
