/*
 * Checks which server names may be put into a picture address, and which address the avatar shows
 * when several are present. Both parts call pure functions on literal values.
 */
import { avatarSource, isPlainFileName } from './fieldShared';

describe('server file names in picture addresses', () => {
  it.each([
    ['9c5440223af247e548999420.png', true],
    ['photo 1.jpg', true],
    ['عکس.jpg', true],
    ['../secret.png', false],
    ['a/b.png', false],
    ['a\\b.png', false],
    ['x.png?size=1', false],
    ['x.png#top', false],
    ['%2e%2e%2fetc', false],
    ['.htaccess', false],
    ['a\nb.png', false],
    ['', false],
    [42, false],
  ])('%j is a plain file name: %s', (name, expected) => {
    expect(isPlainFileName(name)).toBe(expected);
  });
});

describe('the avatar picture', () => {
  // The search tries uri on the item and then on the value before it tries path on either, so a
  // path counts only when neither has a uri.
  it.each([
    [
      'the picked file while it uploads',
      { uri: 'blob:http://x/1', path: 'blob:http://x/1' },
      undefined,
      'blob:http://x/1',
    ],
    [
      'the item’s address before the value’s',
      { uri: 'file:///v.jpg' },
      { uri: 'file:///i.jpg' },
      'file:///i.jpg',
    ],
    ['a path when there is no address', { path: '/tmp/p.jpg' }, undefined, '/tmp/p.jpg'],
  ])('shows %s', (_case, value, item, uri) => {
    expect(avatarSource(value, item)).toEqual({ uri });
  });
});
