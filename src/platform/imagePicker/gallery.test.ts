import * as ImagePicker from 'expo-image-picker';

import { openGallery } from './gallery';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

beforeEach(() => launch.mockReset().mockResolvedValue({ canceled: true, assets: null }));

describe('the gallery', () => {
  it.each([
    ['image', ['images']],
    ['video', ['videos']],
  ] as const)('asks for one %s from the system picker, without camera, preview or crop', async (mediaType, mediaTypes) => {
    await openGallery({ isSingleSelection: true, maxFiles: 1, mediaType, videoMaxDuration: 60 });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes, allowsMultipleSelection: false, selectionLimit: 1, allowsEditing: false, legacy: false }),
    );
  });

  it('lets a list field choose up to its limit', async () => {
    await openGallery({ isSingleSelection: false, maxFiles: 3, mediaType: 'image', videoMaxDuration: 60 });
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 3 }));
  });

  it('hands back the chosen file with its name and type', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///photo.jpg', fileName: 'photo.jpg', mimeType: 'image/jpeg', width: 1, height: 1 }],
    });
    await expect(openGallery({ isSingleSelection: true, maxFiles: 1, mediaType: 'image', videoMaxDuration: 60 })).resolves.toEqual({
      isCancelled: false,
      entries: [{ uri: 'file:///photo.jpg', path: 'file:///photo.jpg', fileName: 'photo.jpg', mimeType: 'image/jpeg' }],
    });
  });
});
