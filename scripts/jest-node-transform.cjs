// Jest runs CommonJS; the mock server and the scripts are ES modules (TypeScript for the server).
// esbuild (tsx's own compiler) turns each file into CommonJS, `import()` into `require` so that
// Jest's module registry sees it, and `import.meta.dirname` into `__dirname`.
const { transformSync } = require('esbuild');

module.exports = {
  process(source, filename) {
    const { code, map } = transformSync(source, {
      loader: filename.endsWith('.ts') ? 'ts' : 'js',
      format: 'cjs',
      target: 'node20',
      sourcefile: filename,
      sourcemap: 'external',
      supported: { 'dynamic-import': false },
      define: { 'import.meta.dirname': '__dirname' },
    });
    return { code, map };
  },
};
