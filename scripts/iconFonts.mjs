// The icon sets' fonts as the web build serves them: each cut down to the glyphs whose names the
// app's code writes out, in place of the whole set (the same file names, so the bundle's asset
// addresses still hold). Phones keep the full files.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const FONTS_DIR = 'assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

/** Every quoted word of the app's code that could be an icon's name. */
function writtenNames() {
  const names = new Set();
  for (const file of sourceFiles('src')) {
    for (const match of readFileSync(file, 'utf8').matchAll(/['"`]([A-Za-z0-9_]+(?:-[A-Za-z0-9_]+)*)['"`]/g))
      names.add(match[1]);
  }
  return names;
}

export async function writeIconFonts(outDir) {
  const dir = join(outDir, FONTS_DIR);
  let files;
  try {
    files = readdirSync(dir).filter((file) => file.endsWith('.ttf'));
  } catch {
    return;
  }
  const names = writtenNames();
  for (const file of files) {
    const set = file.replace(/\.[0-9a-f]+\.ttf$/, '');
    const glyphs = JSON.parse(
      readFileSync(
        require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${set}.json`),
        'utf8',
      ),
    );
    const used = Object.entries(glyphs).filter(([name]) => names.has(name));
    // A set the app names no glyph of keeps its file: its names come from somewhere this cannot see.
    if (!used.length) continue;
    const text = used.map(([, code]) => String.fromCodePoint(code)).join('');
    const path = join(dir, file);
    writeFileSync(path, await subsetFont(readFileSync(path), text, { targetFormat: 'truetype' }));
  }
}
