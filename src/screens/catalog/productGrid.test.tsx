import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BrandProductsAccessories, BrandProductsMobile } from './BrandScreens';
import { MOBILE_CARD_ROW_LENGTH, productCardRowLength } from './cardLayout';
import type { Product } from './catalogApi';
import { pagedRows } from '../../foundation/query';

jest.mock('@expo/vector-icons/AntDesign', () => require('../../testing/iconStub'));
jest.mock('@expo/vector-icons/Feather', () => require('../../testing/iconStub'));
jest.mock('../../Components/LoopAnimation', () => ({ LoopAnimation: () => null }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), navigate: jest.fn() }),
}));
// Every card writes its title through the kit's text: counting those draws counts the cards' draws.
const mockTitleDraws = new Map<string, number>();
jest.mock('../../Components/FixedSizeText', () => {
  const actual = jest.requireActual('../../Components/FixedSizeText');
  function CountingText(props: { children?: ReactNode }) {
    if (typeof props.children === 'string' && props.children.startsWith('Phone ')) {
      mockTitleDraws.set(props.children, (mockTitleDraws.get(props.children) ?? 0) + 1);
    }
    return actual.FixedSizeText(props);
  }
  return { ...actual, FixedSizeText: CountingText };
});

const page = (number: number): Product[] =>
  Array.from({ length: 10 }, (_, index) => {
    const id = (number - 1) * 10 + index + 1;
    return { id, title: `Phone ${id}`, min_price: 1000, rate: 3 };
  });

/** The list scrolled so that `offset` is at the top of a phone-sized window. */
function scrollTo(offset: number, contentLength: number) {
  const list = screen.getByTestId('BrandProducts.list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 390, contentLength);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: contentLength },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

beforeEach(() => mockTitleDraws.clear());

describe.each([
  ['phones', BrandProductsMobile, productCardRowLength()],
  ['phone models', BrandProductsAccessories, MOBILE_CARD_ROW_LENGTH],
])('a grid of %s', (_kind, Body, rowLength) => {
  it('draws each card once while pages are appended under it', async () => {
    const onEndReached = jest.fn();
    const pages = [{ rows: page(1), meta: { current_page: 1, last_page: 3 } }];
    let rows = pagedRows<Product>(pages);
    const view = render(<Body data={rows} loading={false} onEndReached={onEndReached} />);
    await screen.findByText('Phone 1');
    for (const next of [2, 3]) {
      pages.push({ rows: page(next), meta: { current_page: next, last_page: 3 } });
      rows = pagedRows(pages);
      view.rerender(<Body data={rows} loading={false} onEndReached={onEndReached} />);
      // Down to the last row, so that the new rows are drawn as well.
      const rowCount = Math.ceil(rows.length / 2);
      act(() => scrollTo((rowCount - 3) * rowLength, rowCount * rowLength));
      await screen.findByText(`Phone ${rows.length}`);
    }
    const drawn = [...mockTitleDraws.entries()];
    expect(drawn.length).toBeGreaterThan(20);
    expect(drawn.filter(([, count]) => count > 1)).toEqual([]);
  });
});
