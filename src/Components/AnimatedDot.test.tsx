import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, View } from 'react-native';

import { AnimatedDot } from './AnimatedDot';

describe('the page dot of page 2', () => {
  it.each([
    [2, 1, 40],
    [1, 0.3, 20],
    [3, 0.3, 20],
    [0, 0.3, 20],
    [7, 0.3, 20],
    [1.5, 0.65, 30],
    [2.25, 0.825, 35],
  ])('at position %p: opacity %p, size %p', (position, opacity, size) => {
    render(
      <View testID="dot">
        <AnimatedDot index={2} slideIndex={new Animated.Value(position)} minWidth={20} maxWidth={40} />
      </View>,
    );
    const tree = screen.toJSON() as unknown as { children: { props: { style: object } }[] };
    const drawn = StyleSheet.flatten(tree.children[0].props.style) as Record<string, number>;
    expect(drawn.opacity).toBeCloseTo(opacity, 10);
    expect(drawn.width).toBeCloseTo(size, 10);
    expect(drawn.height).toBeCloseTo(size, 10);
  });
});
