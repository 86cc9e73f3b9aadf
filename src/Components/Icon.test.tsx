/*
 * Checks both outcomes of loading an icon set: one that arrives and one that fails first. The real
 * `iconSets` module runs over mocked loaders, so waiting, sharing and retrying are exercised while
 * the glyphs come from a stub. Loaded sets outlast a single render, which is why the two tests use
 * different sets.
 */
import { act, render, screen } from '@testing-library/react-native';

import { KitIcon } from './Icon';
import { iconSet } from './iconSets';

// The sets as the app loads them, each on the first icon drawn from it (a stand-in for the set).
jest.unmock('./iconSets');
/**
 * Jest lifts `jest.mock` above the other statements and lets its factory name outer variables only
 * if they start with "mock". The loader calls it through an arrow, so it is read when a set is
 * requested, not while the factory runs.
 */
const mockFontAwesome = jest.fn();
jest.mock('./iconSetLoaders', () => ({
  ICON_SET_LOADERS: {
    'ant-design': async () => jest.requireActual('../testing/iconStub'),
    'font-awesome': () => mockFontAwesome(),
  },
}));

describe('KitIcon', () => {
  it('keeps its place until its set arrives, then draws; later icons of the set draw at once', async () => {
    render(<KitIcon type="ant-design" name="star" size={18} color="red" testID="star" />);
    // A drawing, not words: screen readers pass it by.
    expect(screen.getByTestId('star', { includeHiddenElements: true })).toHaveStyle({
      width: 18,
      height: 18,
    });
    // The same query without hidden elements finds nothing, which proves that the placeholder is
    // hidden from screen readers.
    expect(screen.queryByTestId('star')).toBeNull();
    expect(screen.queryByLabelText('star', { includeHiddenElements: true })).toBeNull();
    await act(() => iconSet('ant-design').load());
    expect(screen.getByLabelText('star', { includeHiddenElements: true })).toHaveProp(
      'accessibilityHint',
      'red',
    );

    // No waiting here: the set is already loaded, so the glyph must be there on the first draw.
    render(<KitIcon type="ant-design" name="heart" />);
    expect(screen.getByLabelText('heart', { includeHiddenElements: true })).toBeTruthy();
  });

  it('asks again for a set whose chunk did not arrive (offline)', async () => {
    // Only the first request fails; later ones get the stub.
    mockFontAwesome.mockRejectedValueOnce(new Error('offline'));
    mockFontAwesome.mockResolvedValue(jest.requireActual('../testing/iconStub'));
    render(<KitIcon type="font-awesome" name="bell" testID="bell" />);
    // An empty async act lets the rejected promise settle before the check.
    await act(async () => undefined);
    expect(screen.queryByLabelText('bell', { includeHiddenElements: true })).toBeNull();

    render(<KitIcon type="font-awesome" name="bell" />);
    await act(async () => undefined);
    expect(screen.getByLabelText('bell', { includeHiddenElements: true })).toBeTruthy();
    // One failed request and one that succeeded: a remembered failure would have left the count at
    // one.
    expect(mockFontAwesome).toHaveBeenCalledTimes(2);
  });
});
