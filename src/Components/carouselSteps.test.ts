import { autoplayTarget, laidOutCount, restingPosition, slideOffset, windowIndices, wrapIndex } from './carouselSteps';

describe('where a slide stands', () => {
  it.each([
    // index, position, count, looping, offset
    [1, 0, 5, true, 1],
    [4, 0, 5, true, -1],
    [0, 4, 5, true, 1],
    [2, 0.4, 3, true, -1.4],
    [0, -1, 3, true, 1],
    [2, -1, 3, true, 0],
    [4, 0, 5, false, 4],
    [0, 2, 5, false, -2],
  ])('slide %p at position %p of %p (looping %p) stands %p slides along', (index, position, count, isLooping, offset) => {
    expect(slideOffset(index, position, count, isLooping)).toBeCloseTo(offset, 10);
  });

  it('never moves a slide across the view: a looping slide changes sides only when farthest from it', () => {
    const count = 3;
    for (let step = 0; step <= 100; step += 1) {
      const position = -1 + step / 50;
      for (let index = 0; index < count; index += 1) {
        const offset = slideOffset(index, position, count, true);
        expect(offset).toBeGreaterThanOrEqual(-count / 2);
        expect(offset).toBeLessThan(count / 2);
      }
    }
  });
});

describe('what is drawn and where a move ends', () => {
  it.each([
    [0, 5, 3, true, [0, 1, 4]],
    [4, 5, 3, true, [0, 3, 4]],
    [0, 5, 3, false, [0, 1]],
    [2, 2, 3, false, [1]],
    [0, 1, 3, false, [0]],
    [0, 0, 3, true, []],
  ])('around slide %p of %p, a window of %p (looping %p) draws %p', (current, count, size, isLooping, drawn) => {
    expect(windowIndices(current, count, size, isLooping)).toEqual(drawn);
  });

  it.each([
    // start, position at release, finger speed, count, looping, rest
    [0, 0.4, 0, 5, true, 0],
    [0, 0.6, 0, 5, true, 1],
    [0, 0.1, 0.5, 5, true, 1],
    [0, -0.1, -0.5, 5, true, -1],
    [0, -0.1, -0.5, 5, false, 0],
    [4, 4.2, 0.5, 5, false, 4],
    [1, 2.9, 0, 5, true, 2],
  ])('a swipe from %p let go at %p at speed %p rests on %p', (start, position, speed, count, isLooping, rest) => {
    expect(restingPosition(start, position, speed, count, isLooping)).toBe(rest);
  });

  it('plays backwards from the first slide round to the last', () => {
    expect(wrapIndex(autoplayTarget(0, true), 3)).toBe(2);
    expect(wrapIndex(autoplayTarget(2, true), 3)).toBe(1);
    expect(wrapIndex(autoplayTarget(2, false), 3)).toBe(0);
  });

  it('doubles two looping slides, so one can leave on one side while its twin comes on the other', () => {
    expect([laidOutCount(2, true), laidOutCount(2, false), laidOutCount(3, true), laidOutCount(1, true)]).toEqual([4, 2, 3, 1]);
  });
});
