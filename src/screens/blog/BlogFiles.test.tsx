import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Circle } from 'react-native-svg';

import { BLOG_KEYS, downloadFile, type BlogPost } from './blogApi';
import { BlogSingleDownloadButton } from './BlogFiles';
import { serverRequest, type ServerRequest } from '../../foundation/query';
import { palette } from '../../foundation/theme';
import { QueryHarness, settleReads } from '../../testing/queryHarness';

jest.mock('@expo/vector-icons/Feather', () => require('../../testing/iconStub'));
jest.mock('@expo/vector-icons/FontAwesome', () => require('../../testing/iconStub'));
jest.mock('./blogApi', () => ({ ...jest.requireActual('./blogApi'), downloadFile: jest.fn() }));
jest.mock('../../foundation/query', () => ({ ...jest.requireActual('../../foundation/query'), serverRequest: jest.fn() }));
jest.mock('../../foundation/afterInteractions', () => ({ runAfterInteractions: (task: () => void) => task() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));
// The sheets are reduced to their contents and handlers.
jest.mock('react-native-modal', () => {
  const { View } = jest.requireActual('react-native');
  return function Modal(props: { isVisible?: boolean; children?: unknown }) {
    return props.isVisible ? <View>{props.children as never}</View> : null;
  };
});

const unbought: BlogPost = {
  id: 7,
  title: 'Battery care',
  description: '',
  cover_location: '',
  media_type: 1,
  media_location: '',
  file_count: 2,
  price: 15000,
  created_at: '2026-12-01T10:00:00Z',
  paths: [],
};
const bought: BlogPost = { ...unbought, paths: [{ image_location: '/storage/weblogs/7/a.pdf' }] };

/** Requests that answer only when the test says so, by their method. */
function pendingRequests() {
  const calls: { request: ServerRequest; resolve: () => void; reject: () => void }[] = [];
  jest.mocked(serverRequest).mockImplementation(
    (request) =>
      new Promise((resolve, reject) => {
        calls.push({ request, resolve: () => resolve({ data: unbought }), reject: () => reject(new Error('refused')) });
      }),
  );
  const of = (method: string) => calls.filter((call) => (call.request.method ?? 'GET') === method);
  return { of };
}

/** The block as the article holds it: beside the article's own read of the post. */
function Article({ children }: { children: ReactNode }) {
  useQuery({ queryKey: BLOG_KEYS.post(unbought.id), queryFn: () => serverRequest({ url: '/post', name: 'POST' }) });
  return children;
}

const openCard = async (requests: ReturnType<typeof pendingRequests>, callback: () => void) => {
  render(
    <QueryHarness>
      <Article>
        <BlogSingleDownloadButton data={unbought} callback={callback} />
      </Article>
    </QueryHarness>,
  );
  await settleReads();
  requests.of('GET')[0]!.resolve();
  await settleReads();
  fireEvent.press(screen.getByTestId('BlogPrice'));
  fireEvent.press(screen.getByTestId('BuyModal.buy'));
};

describe('paid files', () => {
  it('read the post again when a purchase is taken after its card was cancelled, and leave the card alone', async () => {
    const requests = pendingRequests();
    const callback = jest.fn();
    await openCard(requests, callback);
    fireEvent.press(screen.getByTestId('BuyModalConfirm.pay'));
    await settleReads();
    expect(requests.of('POST')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('BuyModalConfirm.cancel'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('BuyModalConfirm')).toBeNull();

    // The card opened again is not closed by the answer of the purchase let go of.
    fireEvent.press(screen.getByTestId('BlogPrice'));
    fireEvent.press(screen.getByTestId('BuyModal.buy'));
    requests.of('POST')[0]!.resolve();
    await settleReads();
    expect(requests.of('GET')).toHaveLength(2);
    expect(screen.getByTestId('BuyModalConfirm')).toBeTruthy();
    expect(screen.getByTestId('BuyModalConfirm.pay')).toBeEnabled();
  });

  it('buy once for a double tap, keep the card usable after a refusal, and close it after a taken purchase', async () => {
    const requests = pendingRequests();
    await openCard(requests, jest.fn());
    fireEvent.press(screen.getByTestId('BuyModalConfirm.pay'));
    fireEvent.press(screen.getByTestId('BuyModalConfirm.pay'));
    await settleReads();
    expect(requests.of('POST')).toHaveLength(1);
    expect(screen.getByTestId('BuyModalConfirm.pay')).toBeDisabled();
    requests.of('POST')[0]!.reject();
    await settleReads();
    expect(screen.getByTestId('BuyModalConfirm.pay')).toBeEnabled();

    fireEvent.press(screen.getByTestId('BuyModalConfirm.pay'));
    await settleReads();
    requests.of('POST')[1]!.resolve();
    await settleReads();
    expect(screen.queryByTestId('BuyModalConfirm')).toBeNull();
    expect(requests.of('GET')).toHaveLength(2);
  });

  it('draw a download in progress as a ring of the primary colour over the border colour', () => {
    render(
      <QueryHarness>
        <BlogSingleDownloadButton data={bought} callback={jest.fn()} />
      </QueryHarness>,
    );
    fireEvent.press(screen.getByTestId('BlogFile.0'));
    const [, handlers] = jest.mocked(downloadFile).mock.calls[0]!;
    act(() => handlers.onProgress(40));

    const ring = screen.getByTestId('BlogFile.0.progress');
    expect(ring).toHaveTextContent('40');
    const [track, arc] = screen.UNSAFE_getAllByType(Circle).map((circle) => circle.props);
    expect(track).toMatchObject({ stroke: palette.border });
    expect(arc).toMatchObject({ stroke: palette.primary });
    const length = Number(String(arc.strokeDasharray).split(' ')[0]);
    expect(arc.strokeDashoffset).toBeCloseTo(length * 0.6);

    act(() => handlers.onSuccess('storage_weblogs_7_a.pdf'));
    expect(screen.queryByTestId('BlogFile.0.progress')).toBeNull();
  });
});
