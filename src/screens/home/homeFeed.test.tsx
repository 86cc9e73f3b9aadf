import { act, render, renderHook, screen } from '@testing-library/react-native';

import { brandsQuery, useHomeFeedReads } from './homeApi';
import { FixedSizeText } from '../../Components';
import { useHeldQuery } from '../../Components/queries';
import { serverRequest, type ServerRequest } from '../../foundation/query';
import { focusedQueryHarness, settleReads } from '../../testing/queryHarness';

jest.mock('../../foundation/afterInteractions', () => ({ runAfterInteractions: (task: () => void) => task() }));
jest.mock('../../foundation/query', () => ({ ...jest.requireActual('../../foundation/query'), serverRequest: jest.fn() }));

const BRANDS = [{ id: 1, title: 'Orion', image_location: '/b/1.svg' }];

/** What each read asked for: its path and, for the banners, brands and product rails, which of them. */
const asked = () =>
  jest.mocked(serverRequest).mock.calls.map(([request]: [ServerRequest]) => {
    const data = request.data as { position?: string; group?: string; product_split?: string } | undefined;
    return [request.url, data?.position ?? data?.group ?? data?.product_split].filter(Boolean).join(' ');
  });

const harness = focusedQueryHarness;

beforeEach(() => {
  jest.mocked(serverRequest).mockReset();
  jest.mocked(serverRequest).mockImplementation(async (request) => ({
    data: (request.data as { group?: string } | undefined)?.group ? BRANDS : [],
  }));
});

describe('the feed', () => {
  const everyRead = [
    '/customer/stories',
    '/banners bottom',
    '/banners up',
    '/banners middle',
    '/brands Mobile',
    '/brands Accessory',
    '/products special',
    '/products discount',
    '/products most_paid',
    '/customer/weblogs',
  ];

  it('reads every section once as Home shows, the stories and the grid again on each return, and all on a pull', async () => {
    const { wrapper, setFocused } = harness();
    const { result } = renderHook(() => useHomeFeedReads(), { wrapper });
    await settleReads();
    expect(asked().sort()).toEqual([...everyRead].sort());
    // The banners and the product rails go out at once, in the feed's order, so the first rail's
    // products are there as soon as it is drawn; the others wait for the screen to settle.
    expect(asked().slice(0, 6)).toEqual([
      '/banners up',
      '/products special',
      '/banners middle',
      '/products discount',
      '/banners bottom',
      '/products most_paid',
    ]);

    setFocused(false);
    await settleReads();
    setFocused(true);
    await settleReads();
    expect(asked().slice(everyRead.length).sort()).toEqual(['/banners bottom', '/customer/stories']);

    jest.mocked(serverRequest).mockClear();
    act(() => result.current.pull());
    await settleReads();
    expect(asked().sort()).toEqual([...everyRead].sort());
  });

  it('lets a section that is drawn again show what the feed holds, without a read of its own', async () => {
    const { wrapper } = harness();
    function Rail() {
      const read = useHeldQuery(brandsQuery('Mobile'));
      return <FixedSizeText>{read.data?.map((brand) => brand.title).join(',') ?? 'nothing'}</FixedSizeText>;
    }
    // The feed holds the reads; the rail is drawn only while it is near the window.
    function Feed({ isDrawn }: { isDrawn: boolean }) {
      useHomeFeedReads();
      return isDrawn ? <Rail /> : null;
    }
    const { rerender } = render(<Feed isDrawn />, { wrapper });
    await settleReads();
    expect(screen.getByText('Orion')).toBeTruthy();
    const readsSoFar = asked().length;

    rerender(<Feed isDrawn={false} />);
    await settleReads();
    rerender(<Feed isDrawn />);
    await settleReads();
    expect(screen.getByText('Orion')).toBeTruthy();
    expect(asked()).toHaveLength(readsSoFar);
  });
});
