import { FlashList, type FlashListProps } from '@shopify/flash-list';

export type KitListProps<T> = FlashListProps<T>;

/**
 * The list for long runs of records (a shop's whole stock): it draws only the rows near the window
 * and hands the views of rows scrolled away to the rows coming in, so a slow phone keeps drawing
 * frames while the customer scrolls. A row therefore must keep no state of its own: its view may
 * show another record next. Screens import this module itself, not the kit's index, so the list's
 * code loads with the screens that use it.
 */
export function KitList<T>(props: KitListProps<T>) {
  return <FlashList<T> showsVerticalScrollIndicator={false} {...props} />;
}
