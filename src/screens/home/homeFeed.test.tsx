import { act, render, renderHook, screen } from '@testing-library/react-native';

import { brandsQuery, useHomeFeedReads } from './homeApi';
import { FixedSizeText } from '../../Components';
import { useHeldQuery } from '../../Components/queries';
import { serverRequest, type ServerRequest } from '../../foundation/query';
import { focusedQueryHarness, settleReads } from '../../testing/queryHarness';

jest.mock('../../foundation/afterInteractions', () => ({ runAfterInteractions: (task: () => void) => task() }));
jest.mock('../../foundation/query', () => ({ ...jest.requireActual('../../foundation/query'), serverRequest: jest.fn() }));

const BRANDS = [{ id: 1, title: 'Orion', image_location: '/b/1.svg' }];

/** What each read asked for: its path and, for the banners and brands, its place or group. */
const asked = () =>
  jest.mocked(serverRequest).mock.calls.map(([request]: [ServerRequest]) => {
    const data = request.data as { position?: string; group?: string } | undefined;
    return [request.url, data?.position ?? data?.group].filter(Boolean).join(' ');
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
    '/customer/weblogs',
  ];

  it('reads every section once as Home shows, the stories and the grid again on each return, and all on a pull', async () => {
    const { wrapper, setFocused } = harness();
    const { result } = renderHook(() => useHomeFeedReads(), { wrapper });
    await settleReads();
    expect(asked().sort()).toEqual([...everyRead].sort());
    // The banners go out at once, in the feed's order; the rails wait for the screen to settle.
    expect(asked().filter((read) => read.startsWith('/banners'))).toEqual(['/banners up', '/banners middle', '/banners bottom']);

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
