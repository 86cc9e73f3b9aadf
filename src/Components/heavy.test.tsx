import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomScrollView } from './CustomScrollView';
import { FixedSizeText } from './FixedSizeText';
import { PAGE_END_SPACE } from './listLayout';
import { ZoomImage } from './ZoomImage';

jest.mock('@expo/vector-icons/Feather', () => require('../testing/iconStub'));
// No native animation runtime under Jest: the libraries' own stand-ins take its place.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

describe('CustomScrollView', () => {
  it('ends a vertical page with the fixed room whatever the caller gives, a horizontal one with none', () => {
    const { rerender } = render(
      <CustomScrollView testID="page" contentContainerStyle={{ paddingBottom: 45, paddingTop: 2 }}>
        <FixedSizeText>content</FixedSizeText>
      </CustomScrollView>,
    );
    const content = () => StyleSheet.flatten(screen.getByTestId('page').props.contentContainerStyle);
    expect(content()).toMatchObject({ paddingBottom: PAGE_END_SPACE, paddingTop: 2 });
    expect(screen.getByTestId('page').props).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
      showsVerticalScrollIndicator: false,
    });
    rerender(
      <CustomScrollView testID="page" horizontal contentContainerStyle={{ paddingBottom: 45 }}>
        <FixedSizeText>content</FixedSizeText>
      </CustomScrollView>,
    );
    expect(content().paddingBottom).toBeUndefined();
  });
});

describe('ZoomImage', () => {
  it('shows the picture it is given and leaves only through its close mark', () => {
    const goBack = jest.fn();
    render(
      <ZoomImage
        route={{ params: { routeData: { uri: 'https://media.test/a.png' } } }}
        navigation={{ goBack }}
      />,
    );
    expect(screen.getByTestId('ZoomImage.picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ZoomImage.close'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
