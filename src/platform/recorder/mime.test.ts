/*
 * Holds the two directions of the type table together: a type gives an extension, and a name with
 * that extension gives the type back, without codec parameters.
 */
import { audioTypeOfName, baseType, extensionOfAudioType } from './mime';

describe('recording names and types', () => {
  it.each([
    ['audio/webm;codecs=opus', 'webm'],
    ['audio/ogg; codecs=opus', 'ogg'],
    ['audio/mp4', 'm4a'],
    ['audio/aac', 'aac'],
  ])('%s is written as .%s and read back as the same type', (mime, extension) => {
    expect(extensionOfAudioType(mime)).toBe(extension);
    expect(audioTypeOfName(`voice20261228150409.${extension}`)).toBe(baseType(mime));
  });
  it('knows no type for a name it cannot tell', () => {
    // The table writes audio/mp4 as "m4a", so "mp4" is not one of its extensions.
    expect(audioTypeOfName('voice.mp4')).toBe('');
  });
});
