import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Carousel } from './Carousel';
import { strings } from '../foundation/strings';

jest.mock('./UseScreenFocused', () => ({ useIsScreenFocused: () => true }));
// The arrows' font loads on its own time; what is pressed is the named button around it.
jest.mock('./Icon', () => ({ KitIcon: () => null }));

const SLIDES = ['a', 'b', 'c'];

/** A carousel of three slides; `onSnapToItem` hears each slide that comes to rest. */
function renderCarousel(props: { loop?: boolean; data?: string[] } = {}) {
  const onSnapToItem = jest.fn();
  render(
    <Carousel
      data={props.data ?? SLIDES}
      width={300}
      height={200}
      loop={props.loop}
      scrollAnimationDuration={100}
      renderItem={({ item }) => <View testID={`slide.${item}`} />}
      keyExtractor={(item) => item}
      onSnapToItem={onSnapToItem}
      testID="carousel"
    />,
  );
  return onSnapToItem;
}

const press = (label: string | undefined) => {
  fireEvent.press(screen.getByLabelText(label!));
  act(() => jest.advanceTimersByTime(500));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Carousel turn buttons', () => {
  it('turn one slide at a time and stop at the ends of a carousel that does not loop', () => {
    const snapped = renderCarousel();
    press(strings.A11Y_PREVIOUS_SLIDE);
    press(strings.A11Y_NEXT_SLIDE);
    press(strings.A11Y_NEXT_SLIDE);
    press(strings.A11Y_NEXT_SLIDE);
    press(strings.A11Y_PREVIOUS_SLIDE);
    // The first press and the last "next" find an end: the slide stays where it is.
    expect(snapped.mock.calls.map(([index]) => index)).toEqual([0, 1, 2, 2, 1]);
  });

  it('go round from the first slide to the last and back in a looping carousel', () => {
    const snapped = renderCarousel({ loop: true });
    press(strings.A11Y_PREVIOUS_SLIDE);
    press(strings.A11Y_NEXT_SLIDE);
    expect(snapped.mock.calls.map(([index]) => index)).toEqual([2, 0]);
  });

  it('are not drawn for a single slide', () => {
    renderCarousel({ data: ['a'] });
    expect(screen.queryByLabelText(strings.A11Y_NEXT_SLIDE!)).toBeNull();
    expect(screen.queryByLabelText(strings.A11Y_PREVIOUS_SLIDE!)).toBeNull();
  });
});
