import { fireEvent, render, screen } from '@testing-library/react-native';

import { isSameTab, ShadowScrollTabs } from './ShadowScrollTabs';

const tabs = [
  { id: 3, title: 'Screens', image_location: '/media/a.png' },
  { id: 4, title: 'Batteries', image_location: '/media/b.png' },
];

describe('isSameTab', () => {
  it.each([
    [{ id: 3 }, { id: '3' }, true],
    [{ id: 3 }, { id: 4 }, false],
    [{ id: 3 }, null, false],
    [{ id: undefined }, { id: undefined }, false],
    [{ id: null }, { id: undefined }, false],
  ])('%p and %p → %p', (tab, selected, expected) => {
    expect(isSameTab(tab, selected)).toBe(expected);
  });
});

describe('ShadowScrollTabs', () => {
  it('marks the tab whose id matches loosely and ignores presses on it', () => {
    const setSelectedTab = jest.fn();
    render(<ShadowScrollTabs tabs={tabs} selectedTab={{ id: '3' }} setSelectedTab={setSelectedTab} />);
    expect(screen.getByTestId('ShadowScrollTabs.3').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('ShadowScrollTabs.3'));
    expect(setSelectedTab).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('ShadowScrollTabs.4'));
    expect(setSelectedTab).toHaveBeenCalledTimes(1);
    expect(setSelectedTab).toHaveBeenCalledWith(tabs[1]);
  });

  it('takes no presses when disabled and draws an empty row without tabs', () => {
    const setSelectedTab = jest.fn();
    const { rerender } = render(<ShadowScrollTabs tabs={tabs} disabled setSelectedTab={setSelectedTab} />);
    fireEvent.press(screen.getByTestId('ShadowScrollTabs.4'));
    expect(setSelectedTab).not.toHaveBeenCalled();
    rerender(<ShadowScrollTabs tabs={null} />);
    expect(screen.getByTestId('ShadowScrollTabs')).toBeTruthy();
    expect(screen.queryByText('Screens')).toBeNull();
  });
});
