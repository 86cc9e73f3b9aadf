import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import Toast from 'react-native-toast-message';

import { ChooseImageTypesModal, type ChooseImageTypesModalProps } from './ChooseImageTypesModal';
import type { GalleryAnswer } from '../../platform/imagePicker';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const mockOpenGallery = jest.fn<Promise<GalleryAnswer>, []>();
jest.mock('../../platform/imagePicker', () => ({
  imagePicker: { openGallery: (...args: []) => mockOpenGallery(...args), appendFilePart: jest.fn() },
}));

// The camera stands in as one button that accepts a capture.
jest.mock('./Camera', () => ({
  Camera: ({
    isVisible,
    onHide,
    onSubmit,
  }: {
    isVisible: boolean;
    onHide(): void;
    onSubmit(file: unknown): void;
  }) => {
    const { Pressable } = require('react-native');
    if (!isVisible) return null;
    return (
      <Pressable
        testID="mock-camera-accept"
        onPress={() => {
          onHide();
          onSubmit({ uri: 'file:///cache/Camera/IMG_3.jpg', name: 'IMG_3.jpg', mime: 'image/jpeg' });
        }}
      />
    );
  },
}));

const mockCrops: { rotate: jest.Mock; crop: jest.Mock; saved: string[]; shouldFail?: boolean } = {
  rotate: jest.fn(),
  crop: jest.fn(),
  saved: [],
};
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate: () => {
      const context = {
        rotate: (degrees: number) => (mockCrops.rotate(degrees), context),
        crop: (rect: unknown) => (mockCrops.crop(rect), context),
        renderAsync: async () => ({
          saveAsync: async () => {
            if (mockCrops.shouldFail) throw new Error('out of memory');
            return { uri: mockCrops.saved.shift() ?? '/cache/crop.jpg' };
          },
        }),
      };
      return context;
    },
  },
}));

const NOW = 1_700_000_000_000;
const photo = { uri: 'file:///DCIM/a.png', fileName: 'a.png', mimeType: 'image/png' };

function renderSheet(props: Partial<ChooseImageTypesModalProps> = {}) {
  const handlers = { onHide: jest.fn(), setValue: jest.fn(), uploadImage: jest.fn() };
  render(<ChooseImageTypesModal visible {...handlers} {...props} />);
  return handlers;
}

async function pickFromGallery(answer: GalleryAnswer) {
  mockOpenGallery.mockResolvedValue(answer);
  await act(async () => fireEvent.press(screen.getByTestId('ChooseImageTypesModal.gallery')));
}

async function cropShown() {
  fireEvent(screen.getByTestId('CropModal.area'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 300 } },
  });
  await act(async () => fireEvent.press(screen.getByTestId('CropModal.crop')));
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  mockCrops.saved = [];
  mockCrops.shouldFail = false;
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, onSize) => onSize(800, 600));
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the source sheet', () => {
  it.each([
    ['a cancel', { isCancelled: true as const }],
    ['an empty answer', { isCancelled: false as const, entries: [] }],
  ])('changes nothing on %s', async (_case, answer) => {
    const { onHide, setValue, uploadImage } = renderSheet();
    await pickFromGallery(answer);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('CropModal')).toBeNull();
    expect(onHide).not.toHaveBeenCalled();
    expect(setValue).not.toHaveBeenCalled();
    expect(uploadImage).not.toHaveBeenCalled();
  });

  it('closes, crops 750 ms later, previews the picked file and uploads the cropped one', async () => {
    mockCrops.saved = ['/data/cache/cropped-1.png'];
    const { onHide, setValue, uploadImage } = renderSheet({ circle: true, maxLength: 1 });
    await pickFromGallery({ isCancelled: false, entries: [photo] });
    expect(onHide).toHaveBeenCalledTimes(1);

    await act(async () => jest.advanceTimersByTime(749));
    expect(screen.queryByTestId('CropModal')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    await cropShown();

    const picked = {
      uri: 'file:///DCIM/a.png',
      path: 'file:///DCIM/a.png',
      name: 'a.png',
      type: 'image/png',
      id: NOW,
    };
    expect(setValue).toHaveBeenCalledWith(picked);
    expect(uploadImage).toHaveBeenCalledWith(
      {
        ...picked,
        uri: 'file:///data/cache/cropped-1.png',
        path: 'file:///data/cache/cropped-1.png',
        id: NOW + 750,
      },
      0,
    );
    expect(screen.queryByTestId('CropModal')).toBeNull();
  });

  it('appends a camera photo to a list field', async () => {
    const stored = { id: 4, name: 'old.jpg' };
    const { setValue, uploadImage } = renderSheet({ maxLength: 5, value: [stored] });
    fireEvent.press(screen.getByTestId('ChooseImageTypesModal.camera'));
    fireEvent.press(screen.getByTestId('mock-camera-accept'));
    await act(async () => jest.advanceTimersByTime(750));
    await cropShown();
    expect(setValue).toHaveBeenCalledWith([
      stored,
      expect.objectContaining({ name: 'IMG_3.jpg', type: 'image/jpeg' }),
    ]);
    expect(uploadImage).toHaveBeenCalledTimes(1);
  });

  it('sends a video on at once, without the crop view', async () => {
    const { onHide, setValue, uploadImage } = renderSheet({ mediaType: 'video', maxLength: 1 });
    await pickFromGallery({
      isCancelled: false,
      entries: [{ uri: 'file:///v/clip.mp4', mimeType: 'video/mp4' }],
    });
    expect(setValue).toHaveBeenCalledWith([
      expect.objectContaining({ uri: 'file:///v/clip.mp4', name: `${NOW}.mp4` }),
    ]);
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(uploadImage).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///v/clip.mp4', type: 'video/mp4' }),
    );
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('CropModal')).toBeNull();
  });

  it.each([
    ['a field of one file', 1, true],
    ['a list field', 5, false],
  ])('opens the gallery for %s in its selection mode, one file at most', async (_case, maxLength, isSingle) => {
    renderSheet({ maxLength });
    await pickFromGallery({ isCancelled: true });
    expect(mockOpenGallery).toHaveBeenCalledWith(
      expect.objectContaining({ isSingleSelection: isSingle, maxFiles: 1 }),
    );
  });

  it('hands a list field its picked file with the index of a multiple selection', async () => {
    mockCrops.saved = ['/c/1.png'];
    const { setValue, uploadImage } = renderSheet({ maxLength: 5, value: [{ id: 4 }] });
    await pickFromGallery({ isCancelled: false, entries: [photo] });
    await act(async () => jest.advanceTimersByTime(750));
    await cropShown();
    expect(setValue).toHaveBeenCalledWith(expect.objectContaining({ name: 'a.png', uri: 'file:///c/1.png' }), 0);
    expect(uploadImage).toHaveBeenCalledWith(expect.objectContaining({ name: 'a.png' }), 0);
  });

  it('leaves everything as it was when the crop view is left', async () => {
    const { setValue, uploadImage } = renderSheet();
    await pickFromGallery({ isCancelled: false, entries: [photo] });
    await act(async () => jest.advanceTimersByTime(750));
    fireEvent.press(screen.getByTestId('CropModal.back'));
    expect(screen.queryByTestId('CropModal')).toBeNull();
    expect(setValue).not.toHaveBeenCalled();
    expect(uploadImage).not.toHaveBeenCalled();
  });
});

describe('the crop view', () => {
  it('crops several pictures in turn and hands them back in order', async () => {
    mockCrops.saved = ['/c/1.jpg', 'file:///c/2.jpg', '/c/3.jpg'];
    const { setValue } = renderSheet({ multi: 3, maxLength: 5 });
    const entries = ['x', 'y', 'z'].map((name) => ({
      uri: `file:///p/${name}.jpg`,
      fileName: `${name}.jpg`,
      mimeType: 'image/jpeg',
    }));
    await pickFromGallery({ isCancelled: false, entries });
    await act(async () => jest.advanceTimersByTime(750));
    await cropShown();
    await cropShown();
    expect(setValue).not.toHaveBeenCalled();
    await cropShown();

    expect(setValue.mock.calls.map(([file, index]) => [file.name, file.uri, index])).toEqual([
      ['x.jpg', 'file:///c/1.jpg', 0],
      ['y.jpg', 'file:///c/2.jpg', 1],
      ['z.jpg', 'file:///c/3.jpg', 2],
    ]);
  });

  it('crops the turned picture inside its turned bounds', async () => {
    renderSheet();
    await pickFromGallery({ isCancelled: false, entries: [photo] });
    await act(async () => jest.advanceTimersByTime(750));
    fireEvent.press(screen.getByTestId('CropModal.rotateRight'));
    await cropShown();
    expect(mockCrops.rotate).toHaveBeenCalledWith(90);
    // 800 x 600 turned is 600 x 800; the free frame starts on the whole picture.
    expect(mockCrops.crop).toHaveBeenCalledWith({ originX: 0, originY: 0, width: 600, height: 800 });
  });

  it('keeps the picture on screen when saving fails', async () => {
    mockCrops.shouldFail = true;
    const { setValue } = renderSheet();
    await pickFromGallery({ isCancelled: false, entries: [photo] });
    await act(async () => jest.advanceTimersByTime(750));
    await cropShown();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    expect(screen.getByTestId('CropModal')).toBeTruthy();
    expect(setValue).not.toHaveBeenCalled();
  });
});
