import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Headers } from './Headers';
import type { AppScreenOptions } from './types';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
  useIsFocused: () => true,
}));

const previous = { title: 'Before', href: undefined };

function drawHeader(routeName: string, options: AppScreenOptions, back?: typeof previous) {
  const props = {
    route: { key: `${routeName}-1`, name: routeName },
    options,
    back,
    navigation: {},
  } as unknown as NativeStackHeaderProps;
  render(<Headers {...props} />);
}

const right = () => <View testID="Right" />;
const bottom = () => <View testID="Bottom" />;

describe('Headers', () => {
  it.each<{ screenKind: string; options: AppScreenOptions; back?: typeof previous; hasArrow: boolean }>([
    { screenKind: 'the first screen of a stack', options: { title: 'Shops' }, hasArrow: false },
    { screenKind: 'a pushed screen', options: { title: 'Shop' }, back: previous, hasArrow: true },
    {
      screenKind: 'a pushed screen with hideBack',
      options: { title: 'User', hideBack: true },
      back: previous,
      hasArrow: false,
    },
  ])('back arrow on $screenKind: $hasArrow', ({ options, back, hasArrow }) => {
    drawHeader('ShopSingle', options, back);
    expect(screen.queryByTestId('BackButton') !== null).toBe(hasArrow);
  });

  it('draws the title and sub-title, never the route name in place of a missing title', () => {
    drawHeader('MobileAccessories', {}, previous);
    expect(screen.getByTestId('Header.title')).toHaveTextContent('', { exact: true });
    expect(screen.queryByText('MobileAccessories')).toBeNull();

    drawHeader('ProductSingle', { title: 'Phone X', subTitle: '128GB' }, previous);
    expect(screen.getAllByTestId('Header.title').at(-1)).toHaveTextContent('Phone X 128GB');
  });

  it("draws a screen's end and bottom elements, except on the profile home", () => {
    drawHeader('ShopSingle', { title: 'Shop', headerRight: right, headerBottom: bottom }, previous);
    expect(screen.getByTestId('Right')).toBeTruthy();
    expect(screen.getByTestId('Bottom')).toBeTruthy();

    screen.unmount();
    drawHeader('Profile', { title: 'Profile', headerRight: right, headerBottom: bottom });
    expect(screen.queryByTestId('Right')).toBeNull();
    expect(screen.queryByTestId('Bottom')).toBeNull();
  });
});
