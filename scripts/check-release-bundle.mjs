// Builds the web app as a release would be built and fails when any test-only code came along:
// test pages, the handles under `window.__nuvari`, or the stand-ins of the platform layer.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const outDir = 'dist-release';
const MARKERS = [
  ['a test page', /TestPage/],
  ['the test handles', /__nuvari/],
  ['the push stand-in', /nuvari\.push\.launch/],
  ['the WhatsApp switch', /nuvari\.test\.whatsapp/],
  ['the phone sign-in stand-in', /stand-in\./],
];

const build = spawnSync('node', ['scripts/build-web.mjs', outDir, 'https://api.example.invalid'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const folder = join(outDir, '_expo', 'static', 'js', 'web');
const found = [];
for (const name of readdirSync(folder)) {
  const code = readFileSync(join(folder, name), 'utf8');
  for (const [what, marker] of MARKERS) {
    if (marker.test(name) || marker.test(code)) found.push(`${name}: ${what}`);
  }
}
if (found.length) {
  console.log(`The release build carries test-only code:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
console.log('The release build carries no test-only code.');
