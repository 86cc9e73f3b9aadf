// The bundler puts every module that two lazily loaded chunks share into one "__common" chunk, and
// the page loads it before the app starts: each new screen's libraries would then weigh on the
// first screen. This step keeps in that chunk only what the first-run chunks need, moves the rest
// into a "__shared" chunk, and names both in the page, so that the app fetches the rest together
// with the first chunk that is not a first-run one (src/platform/chunks).
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const JS_DIR = '_expo/static/js/web';
/**
 * The chunks that the first-run screen loads: the language choice, a language's texts, and the
 * HTTP client, which comes with the first touch there (the splash itself comes with the entry and
 * its reads go out without the client). A start that is not a first run asks for the client at once.
 */
const FIRST_RUN = ['ChooseLanguage', 'enUS', 'ku', 'arAE', 'httpClient'];
const DEFINITION_END = /\},(\d+),(\[[^\]]*\]|\{.*\})\);?$/;

/**
 * Each module definition of a chunk: its id, the ids it requires, and its text. A definition is
 * one line, unless a template literal in it runs over several.
 */
function readModules(file) {
  const definitions = [];
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    if (line.startsWith('__d(')) definitions.push(line);
    else if (definitions.length && !DEFINITION_END.test(definitions.at(-1)))
      definitions.push(`${definitions.pop()}\n${line}`);
  }
  return definitions.map((text) => {
    const match = DEFINITION_END.exec(text);
    if (!match) throw new Error(`unreadable module definition in ${file}`);
    const deps = JSON.parse(match[2]);
    const ids = Array.isArray(deps)
      ? deps
      : Object.entries(deps).flatMap(([key, id]) => (key === 'paths' ? [] : [id]));
    return { id: Number(match[1]), deps: ids, line: text };
  });
}

/** The definition's end that closes the line, `},<id>,<deps>);`, tried from the line's end. */
function lastDefinitionEnd(line) {
  const tail = /\);?$/.exec(line);
  if (!tail) return undefined;
  const starts = [...line.matchAll(/\},(\d+),(?=[[{])/g)].reverse();
  for (const start of starts) {
    try {
      const deps = JSON.parse(line.slice(start.index + start[0].length, tail.index));
      if (typeof deps === 'object' && deps !== null) return { index: start.index, id: start[1], deps };
    } catch {
      // code that only looks like an end: try an earlier one
    }
  }
  return undefined;
}

/**
 * The bundler gives an `import()` of a module from the common chunk no chunk to fetch, as that
 * chunk is there from the start. A module moved out of it must be fetched with the shared chunk:
 * every reference to one gets the shared chunk as its path (a module that the first-run code
 * reaches stays in the common chunk, so any other reference to a moved one is an `import()`).
 */
function pointAtShared(file, movedIds, sharedPath) {
  const lines = readFileSync(file, 'utf8').split('\n');
  let isChanged = false;
  const rewritten = lines.map((line) => {
    // A module's definition ends its last line (one written over many lines included).
    const match = lastDefinitionEnd(line);
    if (!match) return line;
    const parsed = match.deps;
    const deps = Array.isArray(parsed) ? { ...parsed } : parsed;
    const ids = Object.entries(deps).flatMap(([key, id]) => (key === 'paths' ? [] : [id]));
    const moved = ids.filter((id) => movedIds.has(id) && !deps.paths?.[id]);
    if (!moved.length) return line;
    isChanged = true;
    deps.paths = { ...deps.paths, ...Object.fromEntries(moved.map((id) => [id, sharedPath])) };
    return `${line.slice(0, match.index)}},${match.id},${JSON.stringify(deps)});`;
  });
  if (isChanged) writeFileSync(file, rewritten.join('\n'));
}

const chunkName = (file) => file.replace(/-[0-9a-f]+\.js$/, '');

export function splitShared(outDir) {
  const dir = join(outDir, JS_DIR);
  const files = readdirSync(dir).filter((file) => file.endsWith('.js'));
  const commonFile = files.find((file) => chunkName(file) === '__common');
  if (!commonFile) return;
  const common = new Map(readModules(join(dir, commonFile)).map((module) => [module.id, module]));

  const needed = new Set();
  const visit = (ids) => {
    for (const id of ids) {
      const module = common.get(id);
      if (!module || needed.has(id)) continue;
      needed.add(id);
      visit(module.deps);
    }
  };
  const firstRun = files.filter((file) => FIRST_RUN.includes(chunkName(file)));
  for (const file of firstRun) visit(readModules(join(dir, file)).flatMap((module) => module.deps));

  const kept = [...common.values()].filter((module) => needed.has(module.id));
  const moved = [...common.values()].filter((module) => !needed.has(module.id));
  writeFileSync(join(dir, commonFile), `${kept.map((module) => module.line).join('\n')}\n`);
  const sharedBody = `${moved.map((module) => module.line).join('\n')}\n`;
  const sharedFile = `__shared-${createHash('md5').update(sharedBody).digest('hex')}.js`;
  writeFileSync(join(dir, sharedFile), sharedBody);
  // The maps describe the chunk as the bundler wrote it.
  rmSync(join(dir, `${commonFile}.map`), { force: true });

  const movedIds = new Set(moved.map((module) => module.id));
  for (const file of readdirSync(dir).filter((entry) => entry.endsWith('.js') && entry !== sharedFile)) {
    pointAtShared(join(dir, file), movedIds, `/${JS_DIR}/${sharedFile}`);
  }

  const manifest = {
    shared: `/${JS_DIR}/${sharedFile}`,
    firstRun: firstRun.map((file) => `/${JS_DIR}/${file}`),
  };
  return `<script type="application/json" id="app-chunks">${JSON.stringify(manifest)}</script>`;
}
