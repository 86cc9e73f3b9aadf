import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import { buyBlogPost, downloadFile, type BlogPost } from './blogApi';
import { BlogSingleDownloadButton } from './BlogFiles';
import { palette } from '../../foundation/theme';

jest.mock('@expo/vector-icons/Feather', () => require('../../testing/iconStub'));
jest.mock('@expo/vector-icons/FontAwesome', () => require('../../testing/iconStub'));
jest.mock('./blogApi', () => ({
  ...jest.requireActual('./blogApi'),
  buyBlogPost: jest.fn(),
  downloadFile: jest.fn(),
}));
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

describe('paid files', () => {
  it('read the post again when a purchase answers after its card was cancelled', () => {
    const callback = jest.fn();
    render(<BlogSingleDownloadButton data={unbought} callback={callback} />);
    fireEvent.press(screen.getByTestId('BlogPrice'));
    fireEvent.press(screen.getByTestId('BuyModal.buy'));
    fireEvent.press(screen.getByTestId('BuyModalConfirm.pay'));
    const [, onBought] = jest.mocked(buyBlogPost).mock.calls[0]!;

    fireEvent.press(screen.getByTestId('BuyModalConfirm.cancel'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('BuyModalConfirm')).toBeNull();

    act(() => onBought());
    expect(callback).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('BuyModalConfirm')).toBeNull();
  });

  it('draw a download in progress as a ring of the primary colour over the border colour', () => {
    render(<BlogSingleDownloadButton data={bought} callback={jest.fn()} />);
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
