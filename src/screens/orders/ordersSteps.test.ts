import { badgeText, flingStep } from './ordersSteps';

describe('the order list rules', () => {
  it.each([
    ['right', 'rtl', 1],
    ['left', 'rtl', -1],
    ['right', 'ltr', -1],
    ['left', undefined, 1],
  ] as const)('a fling to the %s in a %p language moves %p', (direction, dir, step) => {
    expect(flingStep(direction, dir)).toBe(step);
  });

  it.each([
    [0, undefined],
    [99, '99'],
    [100, '99+'],
  ])('a count of %p shows the badge %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
