// The bundler puts every module that two lazily loaded chunks share into one "__common" chunk, and
// the page loads it before the app starts: each new screen's libraries would then weigh on the
// first screen. This step keeps in that chunk only what the first-run chunks need, moves what the
// chunks of a returning customer's start (up to the Home tab) need into a "__shared" chunk and
// the rest into a "__later" one, and names them in the page, so that the app fetches each with
// the first chunk that needs it (src/platform/chunks).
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
/**
 * The chunks that a returning customer's start loads before Home draws: the navigators with the
 * Home tab, the libraries they build on, the toast host, the product rails of the feed and the
 * icon sets.
 */
const HOME = ['navigationLibrary', 'NavigationRoot', 'RootToastHost', 'TabNavigator', 'rails', 'featherIcons', 'antDesignIcons', 'fontAwesomeIcons'];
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
    return { id: Number(match[1]), deps: ids, required: requiredDeps(text, deps), line: text };
  });
}

/**
 * How often `text` imports its dependency `key` lazily: the bundler writes an `import()` as
 * `<asyncRequire>(d[n],d.paths)`, or `(d[n],d.paths,"<module name>")` for a package, `d` being the
 * definition's map of dependencies.
 */
function lazyImports(text, map, key) {
  const escaped = `${map}[${key}],${map}.paths`.replace(/[$.[\]]/g, '\\$&');
  return text.match(new RegExp(`\\(${escaped}(?:,"[^"\\\\]*")?\\)`, 'g'))?.length ?? 0;
}

/**
 * The ids a module requires as it runs, leaving out those it only imports lazily. A dependency
 * written any other way counts as required.
 */
function requiredDeps(text, deps) {
  const map = dependencyMap(text);
  return Object.entries(deps).flatMap(([key, id]) => {
    if (key === 'paths') return [];
    if (!map) return [id];
    const uses = text.split(`${map}[${key}]`).length - 1;
    return uses > 0 && uses === lazyImports(text, map, key) ? [] : [id];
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

/** The name a module's definition gives its map of dependencies (`d` in `__d(function(g,r,i,a,m,e,d){`). */
function dependencyMap(text) {
  const start = text.lastIndexOf('__d(function(');
  if (start < 0) return undefined;
  return /^__d\(function\(([^)]*)\)/.exec(text.slice(start))?.[1].split(',').at(-1)?.trim() || undefined;
}

/**
 * The bundler gives an `import()` of a module from the common chunk no chunk to fetch, as that
 * chunk is there from the start. A module moved out of it must be fetched with the chunk it moved
 * to: each `import()` of one gets that chunk as its path. A require needs none: the chunk that
 * requires a moved module is fetched with it. A definition whose map of dependencies cannot be
 * read gets a path for every moved module it names.
 */
function pointAtMoved(file, movedTo) {
  const lines = readFileSync(file, 'utf8').split('\n');
  let isChanged = false;
  let definition = [];
  const rewritten = lines.map((line) => {
    definition.push(line);
    // A module's definition ends its last line (one written over many lines included).
    const match = lastDefinitionEnd(line);
    if (!match) return line;
    const text = definition.join('\n');
    definition = [];
    const map = dependencyMap(text);
    const isLazy = (key) => !map || lazyImports(text, map, key) > 0;
    const parsed = match.deps;
    const deps = Array.isArray(parsed) ? { ...parsed } : parsed;
    const moved = Object.entries(deps).filter(
      ([key, id]) => key !== 'paths' && movedTo.has(id) && !deps.paths?.[id] && isLazy(key),
    );
    if (!moved.length) return line;
    isChanged = true;
    deps.paths = { ...deps.paths, ...Object.fromEntries(moved.map(([, id]) => [id, movedTo.get(id)])) };
    return `${line.slice(0, match.index)}},${match.id},${JSON.stringify(deps)});`;
  });
  if (isChanged) writeFileSync(file, rewritten.join('\n'));
}

const chunkName = (file) => file.replace(/-[0-9a-f]+\.js$/, '');

/** The ids of `common` that the modules of `files` reach through `follow` (all deps, or required ones). */
function reached(dir, files, common, follow) {
  const found = new Set();
  const visit = (ids) => {
    for (const id of ids) {
      const module = common.get(id);
      if (!module || found.has(id)) continue;
      found.add(id);
      visit(module[follow]);
    }
  };
  for (const file of files) visit(readModules(join(dir, file)).flatMap((module) => module[follow]));
  return found;
}

/** Writes `modules` as a chunk named `name` with its content's hash; answers its path in the page. */
function writeChunk(dir, name, modules) {
  const body = `${modules.map((module) => module.line).join('\n')}\n`;
  const file = `${name}-${createHash('md5').update(body).digest('hex')}.js`;
  writeFileSync(join(dir, file), body);
  return `/${JS_DIR}/${file}`;
}

export function splitShared(outDir) {
  const dir = join(outDir, JS_DIR);
  const files = readdirSync(dir).filter((file) => file.endsWith('.js'));
  const commonFile = files.find((file) => chunkName(file) === '__common');
  if (!commonFile) return;
  const common = new Map(readModules(join(dir, commonFile)).map((module) => [module.id, module]));

  // What the first-run screen may ask for, lazily or not, stays: it never waits for another chunk.
  const firstRun = files.filter((file) => FIRST_RUN.includes(chunkName(file)));
  const needed = reached(dir, firstRun, common, 'deps');
  // Home's chunks wait for the shared chunk alone: it holds everything they require as they run.
  const home = files.filter((file) => HOME.includes(chunkName(file)));
  const homeNeeds = reached(dir, home, common, 'required');

  const kept = [...common.values()].filter((module) => needed.has(module.id));
  const moved = [...common.values()].filter((module) => !needed.has(module.id));
  writeFileSync(join(dir, commonFile), `${kept.map((module) => module.line).join('\n')}\n`);
  const shared = writeChunk(dir, '__shared', moved.filter((module) => homeNeeds.has(module.id)));
  const later = writeChunk(dir, '__later', moved.filter((module) => !homeNeeds.has(module.id)));
  // The maps describe the chunk as the bundler wrote it.
  rmSync(join(dir, `${commonFile}.map`), { force: true });

  // The two new chunks too: an `import()` in the shared chunk may name a module of the later one.
  const movedTo = new Map(moved.map((module) => [module.id, homeNeeds.has(module.id) ? shared : later]));
  for (const file of readdirSync(dir).filter((entry) => entry.endsWith('.js'))) pointAtMoved(join(dir, file), movedTo);

  const manifest = {
    shared,
    later,
    home: home.map((file) => `/${JS_DIR}/${file}`),
    firstRun: firstRun.map((file) => `/${JS_DIR}/${file}`),
  };
  return `<script type="application/json" id="app-chunks">${JSON.stringify(manifest)}</script>`;
}
