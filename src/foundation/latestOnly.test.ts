/*
 * Checks the two small gates: one drops answers that a later read has overtaken, the other reports
 * whether a value changed. Each gate keeps its state in its own closure, so every test creates a
 * new one.
 */
import { createChangeGate, createLatestOnly } from './latestOnly';

describe('createLatestOnly', () => {
  it('applies only the answer of the read started last, whatever order the answers come in', () => {
    const latestOnly = createLatestOnly();
    const answers: ((value: string) => void)[] = [];
    const applied: string[] = [];
    latestOnly<string>((receive) => answers.push(receive), (value) => applied.push(value));
    latestOnly<string>((receive) => answers.push(receive), (value) => applied.push(value));
    // The second read is the latest, so its answer is applied; the first holds number 1 against a
    // latest of 2 and is dropped.
    answers[1]('second');
    answers[0]('first, late');
    expect(applied).toEqual(['second']);
  });
});

describe('createChangeGate', () => {
  // The first call opens even for false, because nothing was seen before it.
  it.each([
    [[false], [true]],
    [[false, false], [true, false]],
    [[false, true, true, false], [true, true, false, true]],
    [[0, 1, 1], [true, true, false]],
  ])('for the values %p opens %p', (values, expected) => {
    const gate = createChangeGate();
    expect(values.map((value) => gate(value))).toEqual(expected);
  });
});
