/*
 * Checks the camera rules with tables of inputs and expected results: the flash button's cycle,
 * the flash and torch settings passed to the view, the recording clock, and the name and MIME type
 * of a capture. The rows call pure functions and share no state, so their order does not matter.
 */
import { capturedFileFrom, flashForView, nextFlashMode, recordingTimeText } from './cameraRules';

describe('the flash button', () => {
  it.each([
    [1, 2],
    [2, 3],
    [3, 1],
    [0, 0],
    [7, 7],
  ])('moves %i to %i', (mode, next) => {
    expect(nextFlashMode(mode)).toBe(next);
  });

  // An unknown mode such as 9 falls back to automatic, although the button leaves it unchanged.
  it.each([
    [1, false, { flash: 'auto', isTorchOn: false }],
    [2, false, { flash: 'on', isTorchOn: false }],
    [2, true, { flash: 'on', isTorchOn: true }],
    [3, true, { flash: 'off', isTorchOn: false }],
    [9, true, { flash: 'auto', isTorchOn: false }],
  ])('mode %i (recording %s) drives the view as %o', (mode, isRecording, expected) => {
    expect(flashForView(mode, isRecording)).toEqual(expected);
  });
});

describe('the recording time', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [59, '00:59'],
    [60, '01:00'],
    [75, '01:15'],
    [3599, '59:59'],
    [6000, '100:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(recordingTimeText(seconds)).toBe(text);
  });
});

describe('a captured file', () => {
  // The blob address ends in 77aa, which has no extension, so that row depends on the file name
  // hint.
  it.each([
    ['file:///cache/Camera/3F2A.jpg', {}, '3F2A.jpg', 'image/jpeg'],
    ['file:///cache/Camera/clip.MOV', {}, 'clip.MOV', 'video/quicktime'],
    ['file:///cache/Camera/clip.mp4', {}, 'clip.mp4', 'video/mp4'],
    [
      'blob:http://localhost/77aa',
      { fileName: 'photo-1.jpg', mimeType: 'image/jpeg' },
      'photo-1.jpg',
      'image/jpeg',
    ],
  ])('%s is named %s with type %s', (uri, hints, name, mime) => {
    expect(capturedFileFrom({ uri, width: 600, ...hints })).toMatchObject({ uri, name, mime, width: 600 });
  });
});
