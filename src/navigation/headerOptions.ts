import type { HeaderOptions } from './types';

/**
 * Changes the header of the calling screen: its title, `subTitle`, `hideBack` and the
 * `headerRight` and `headerBottom` elements, which `Headers` draws at once. Stack options know
 * nothing of the app's own header fields, hence this one typed door to them.
 */
export function setHeaderOptions(navigation: { setOptions(options: object): void }, options: HeaderOptions) {
  navigation.setOptions(options);
}
