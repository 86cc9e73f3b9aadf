// Lints samples as if each were the file at its path, for tests of the project's own lint rules.
// One ESLint process lints them all: starting one per sample would take seconds each.
import { spawnSync } from 'node:child_process';

const LINT_ALL = `
import { readFileSync } from 'node:fs';
import { ESLint } from 'eslint';
const eslint = new ESLint();
const answers = [];
for (const { path, code } of JSON.parse(readFileSync(0, 'utf8'))) {
  const [report] = await eslint.lintText(code, { filePath: path });
  answers.push(report.messages.map(({ line, ruleId }) => ({ line, ruleId })));
}
process.stdout.write(JSON.stringify(answers));
`;

/**
 * For each sample `{ path, lines }`, the rules (of those matching `rules`) that flagged each of
 * its lines, '' for none.
 */
export function flagsPerLine(samples, rules) {
  const result = spawnSync('node', ['--input-type=module', '-e', LINT_ALL], {
    input: JSON.stringify(samples.map(({ path, lines }) => ({ path, code: lines.join('\n') }))),
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(result.stderr);
  const answers = JSON.parse(result.stdout);
  return samples.map(({ lines }, sample) =>
    lines.map((_, index) =>
      answers[sample]
        .filter((message) => message.line === index + 1 && rules.test(message.ruleId ?? ''))
        .map((message) => message.ruleId)
        .join(' '),
    ),
  );
}
