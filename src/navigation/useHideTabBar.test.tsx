import { render } from '@testing-library/react-native';

import { useHideTabBar } from './useHideTabBar';
import { storage } from '../foundation/storage';

type Listener = () => void;
const mockListeners: Record<string, Set<Listener>> = { focus: new Set(), blur: new Set() };

jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({
    addListener: (event: 'focus' | 'blur', listener: Listener) => {
      mockListeners[event].add(listener);
      return () => mockListeners[event].delete(listener);
    },
  }),
}));

function HidingScreen() {
  useHideTabBar();
  return null;
}

const isBarShown = () => storage.getBoolean('tab_visible');

beforeEach(() => storage.set('tab_visible', true));

describe('useHideTabBar', () => {
  it('keeps the bar hidden until the last of two stacked screens is gone, whatever the order of events', () => {
    const checkout = render(<HidingScreen />);
    expect(isBarShown()).toBe(false);
    const address = render(<HidingScreen />);

    // React Navigation may focus the screen beneath before it removes the one on top.
    mockListeners.focus.forEach((listener) => listener());
    address.unmount();
    expect(isBarShown()).toBe(false);

    mockListeners.blur.forEach((listener) => listener());
    expect(isBarShown()).toBe(false);
    checkout.unmount();
    expect(isBarShown()).toBe(true);
  });

  it('stops listening to focus changes once the screen is gone', () => {
    render(<HidingScreen />).unmount();
    expect(mockListeners.focus.size + mockListeners.blur.size).toBe(0);
  });
});
