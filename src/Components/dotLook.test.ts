import { dotValue } from './dotLook';

describe('dotValue for the dot of page 2', () => {
  it.each([
    [2, 1, 40],
    [1, 0.3, 20],
    [3, 0.3, 20],
    [0, 0.3, 20],
    [7, 0.3, 20],
    [1.5, 0.65, 30],
    [2.25, 0.825, 35],
  ])('at position %p: opacity %p, size %p', (position, opacity, size) => {
    expect(dotValue(position, 2, 0.3, 1)).toBeCloseTo(opacity, 10);
    expect(dotValue(position, 2, 20, 40)).toBeCloseTo(size, 10);
  });
});
