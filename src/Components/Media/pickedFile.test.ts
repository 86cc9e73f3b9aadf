/*
 * Follows a picked file through the chain: gallery entry or camera capture to record, record to
 * preview calls, and cropped result to upload list. The records are plain data, and the current
 * time is passed in as an argument, so names and ids can be compared exactly. The address and
 * extension helpers are checked on their own, because both the naming and the crop step depend on
 * their edge cases.
 */
import { previewCalls, selectionFromGallery, uploadFiles } from './chain';
import {
  cropAddress,
  extensionOf,
  pickedFileFromCapture,
  pickedFileFromEntry,
  uploadFileFrom,
} from './pickedFile';
import type { PickedFile } from './types';

/**
 * A fixed time replaces the Date.now() default; without it, made-up names and ids would differ on
 * each run.
 */
const NOW = 1_700_000_000_000;

describe('a picked file at selection', () => {
  // The extension of a made-up name comes from the path first and from the MIME type only when the
  // path has none. With neither, the name is the bare time.
  it.each([
    [
      'a real path and no name: file:// address, time-and-extension name',
      { realPath: '/storage/DCIM/a.b.jpeg', uri: 'content://media/9', mimeType: 'image/jpeg' },
      { uri: 'file:///storage/DCIM/a.b.jpeg', name: `${NOW}.jpeg`, type: 'image/jpeg' },
    ],
    [
      'an address and a name of its own',
      { uri: 'file:///cache/ImagePicker/x.png', fileName: 'holiday.png', mimeType: 'image/png' },
      { uri: 'file:///cache/ImagePicker/x.png', name: 'holiday.png', type: 'image/png' },
    ],
    [
      'only a path',
      { path: '/tmp/shot.webp', mimeType: 'image/webp' },
      { uri: '/tmp/shot.webp', name: `${NOW}.webp`, type: 'image/webp' },
    ],
    [
      'a browser file: no name, no extension in the address, the type decides',
      { uri: 'blob:http://localhost/5f1c', mimeType: 'image/png' },
      { uri: 'blob:http://localhost/5f1c', name: `${NOW}.png`, type: 'image/png' },
    ],
    [
      'nothing to take an extension from',
      { uri: 'content://media/external/7' },
      { uri: 'content://media/external/7', name: String(NOW), type: '' },
    ],
  ])('%s', (_case, entry, expected) => {
    expect(pickedFileFromEntry(entry, NOW)).toEqual({ ...expected, path: expected.uri, id: NOW });
  });

  it('keeps a camera capture’s own file name and MIME type', () => {
    const file = pickedFileFromCapture(
      { uri: 'file:///cache/Camera/IMG_1.jpg', name: 'IMG_1.jpg', mime: 'image/jpeg', width: 600 },
      NOW,
    );
    expect(file).toEqual({
      uri: 'file:///cache/Camera/IMG_1.jpg',
      path: 'file:///cache/Camera/IMG_1.jpg',
      name: 'IMG_1.jpg',
      type: 'image/jpeg',
      id: NOW,
    });
  });

  // Only the last segment counts, so the point in a.dir is ignored, and a query is cut off before
  // the search. Letter case is kept, which is why the MIME lookup lowers it itself.
  it.each([
    ['/a/b/c.JPG', 'JPG'],
    ['/a.dir/file', ''],
    ['/a/archive.tar.gz', 'gz'],
    ['file:///x/y.mp4?version=2', 'mp4'],
    ['', ''],
  ])('takes the extension of %j as %j', (path, extension) => {
    expect(extensionOf(path)).toBe(extension);
  });
});

describe('a picked file at upload', () => {
  it('sends the cropped address under the picked name and type, with a fresh id', () => {
    const cropped = {
      uri: 'file:///crop/1.jpg',
      path: 'file:///crop/1.jpg',
      name: 'IMG_1.heic',
      type: 'image/heic',
      id: 1,
    };
    // Only the id changes: the old id 1 gives way to the time of the upload.
    expect(uploadFileFrom(cropped, NOW)).toEqual({ ...cropped, id: NOW });
  });

  it('falls back to the path and to a made-up name', () => {
    expect(uploadFileFrom({ path: '/v/clip.mov', type: 'video/quicktime' }, NOW)).toEqual({
      uri: '/v/clip.mov',
      path: '/v/clip.mov',
      name: `${NOW}.mov`,
      type: 'video/quicktime',
      id: NOW,
    });
  });
});

describe('the crop address rule', () => {
  it.each([
    ['/data/cache/cropped.jpg', 'file:///data/cache/cropped.jpg'],
    ['file:///data/cache/cropped.jpg', 'file:///data/cache/cropped.jpg'],
    ['blob:http://localhost:8114/0c9e', 'blob:http://localhost:8114/0c9e'],
    ['data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,AAAA'],
    ['content://media/1', 'content://media/1'],
  ])('%s becomes %s', (uri, expected) => {
    expect(cropAddress(uri)).toBe(expected);
  });
});

describe('the selection step', () => {
  it.each([
    ['a cancel', { isCancelled: true as const }],
    ['an empty answer', { isCancelled: false as const, entries: [] }],
    ['entries without any address', { isCancelled: false as const, entries: [{ fileName: 'x.jpg' }, {}] }],
  ])('stops on %s', (_case, answer) => {
    // Undefined is the stop signal in all three cases, so a caller needs just one check.
    expect(selectionFromGallery(answer, true, NOW)).toBeUndefined();
  });

  it('drops empty entries and keeps the list in multiple-selection mode', () => {
    const answer = {
      isCancelled: false as const,
      entries: [{ uri: 'file:///1.jpg' }, {}, { uri: 'file:///2.png' }],
    };
    const selection = selectionFromGallery(answer, false, NOW) as PickedFile[];
    expect(selection.map((file) => file.uri)).toEqual(['file:///1.jpg', 'file:///2.png']);
    // Entries without an address are filtered out before the first is taken, so a single selection
    // cannot land on an empty one.
    expect(selectionFromGallery(answer, true, NOW)).toMatchObject({ uri: 'file:///1.jpg' });
  });
});

describe('the value step', () => {
  const picked: PickedFile = {
    uri: 'file:///p.jpg',
    path: 'file:///p.jpg',
    name: 'p.jpg',
    type: 'image/jpeg',
    id: 1,
  };
  const cropped: PickedFile = { ...picked, uri: 'file:///c.jpg', path: 'file:///c.jpg' };
  const stored = { id: 7, name: 'old.jpg' };

  // For a single file the preview holds the picked record, not the cropped one. With maxLength 1
  // the circle setting decides between a bare record and a list; with a larger limit the current
  // value decides.
  it.each([
    ['one file, circle: the picked record itself', 1, true, undefined, [[picked]]],
    ['one file, no circle: a list of the picked record', 1, false, undefined, [[[picked]]]],
    ['a list field: the picked record appended', 5, false, [stored], [[[stored, picked]]]],
    ['a list field without a value: a list of one', 5, false, undefined, [[[picked]]]],
  ])('%s', (_case, maxLength, isCircle, value, calls) => {
    expect(previewCalls(picked, [cropped], { maxLength, isCircle, value })).toEqual(calls);
  });

  // An array selection is handled before maxLength and the value are looked at, so the limit of 1
  // has no effect here. Each call carries a cropped entry and its position.
  it('hands a multiple selection over entry by entry, with indexes', () => {
    expect(
      previewCalls([picked, picked], [cropped, cropped], { maxLength: 1, isCircle: false, value: [] }),
    ).toEqual([
      [cropped, 0],
      [cropped, 1],
    ]);
  });

  it('uploads each cropped entry with its index, and a video once without one', () => {
    expect(uploadFiles([cropped, cropped], NOW)).toEqual([
      { file: { ...cropped, id: NOW }, index: 0 },
      { file: { ...cropped, id: NOW }, index: 1 },
    ]);
    // A result that is not an array gives a single upload without an index.
    expect(uploadFiles(picked, NOW)).toEqual([{ file: { ...picked, id: NOW } }]);
  });
});
