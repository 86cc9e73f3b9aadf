// The product page's rules as plain functions: the variant cascade, what the add-to-cart bar
// offers, and where the zoom screen starts. The screen and its parts only wire them up.

import type { AttributeCombine, AttributeGroup, AttributeItem, Business } from './catalogApi';
import { isRouteId, type RouteId } from '../../foundation/api/routes';
import { strings } from '../../foundation/strings';

/** The chosen item of each attribute group, keyed by the group's position as text. */
export type Selection = Readonly<Record<string, AttributeItem>>;

export const EMPTY_SELECTION: Selection = Object.freeze({});

export const selectionSize = (selection: Selection): number =>
  Object.keys(selection).filter((key) => selection[key] !== undefined).length;

/** Complete: one choice for every group the product has (and the groups are known). */
export function isCompleteSelection(selection: Selection, groupCount: number | undefined): boolean {
  if (groupCount === undefined) return false;
  for (let position = 0; position < groupCount; position += 1) {
    if (selection[String(position)]?.id === undefined) return false;
  }
  return true;
}

export const isPartialSelection = (selection: Selection, groupCount: number): boolean =>
  selectionSize(selection) > 0 && !isCompleteSelection(selection, groupCount);

/**
 * While the variant is only partly chosen: the title of the first group still without a choice
 * ('' for a group without a title). Undefined while nothing, or everything, is chosen.
 */
export function missingChoice(selection: Selection, groups: readonly AttributeGroup[] | undefined): string | undefined {
  if (!groups || !isPartialSelection(selection, groups.length)) return undefined;
  const position = groups.findIndex((_group, index) => selection[String(index)]?.id === undefined);
  return position < 0 ? undefined : (groups[position].title ?? '');
}

/** Choosing `item` at `position` keeps the choices before it and clears every later group. */
export function chooseItem(selection: Selection, position: number, item: AttributeItem): Selection {
  const next: Record<string, AttributeItem> = {};
  for (let before = 0; before < position; before += 1) {
    const kept = selection[String(before)];
    if (kept) next[String(before)] = kept;
  }
  next[String(position)] = item;
  return next;
}

/** The stocked combinations of an answer, each as its list of item ids. */
export const stockedCombinations = (rows: readonly AttributeCombine[]): string[][] =>
  rows.filter((row) => row.has_product).map((row) => row.ids);

/**
 * Whether a choice can be pressed: the first group always; a later group only once the group
 * before it is chosen, and then, once a combinations answer has come, only for items that some
 * stocked combination holds.
 */
export function isItemEnabled(
  position: number,
  item: AttributeItem,
  selection: Selection,
  stocked: readonly (readonly string[])[] | undefined,
): boolean {
  if (position === 0) return true;
  if (selection[String(position - 1)] === undefined) return false;
  if (stocked === undefined) return true;
  const id = item.id === undefined ? undefined : String(item.id);
  return id !== undefined && stocked.some((combination) => combination.includes(id));
}

export const isSelected = (position: number, item: AttributeItem, selection: Selection): boolean =>
  item.id !== undefined && String(selection[String(position)]?.id) === String(item.id);

/** The shops' rows of a group list; every group has a list of items, maybe empty. */
export const groupKey = (group: AttributeGroup, position: number) => `${position}:${group.key ?? ''}`;

/** What identifies one price or count answer: the seller and the variant it was asked for. */
export function choiceKey(business: Business | undefined, ids: readonly RouteId[]): string | undefined {
  return business && isRouteId(business.id) ? `${String(business.id)}|${ids.map(String).join(',')}` : undefined;
}

export type BuyButton = { title: string; isEnabled: boolean };

/**
 * The add-to-cart bar's button while the cart holds none of the choice. A partly chosen variant
 * cannot be bought, and the button names the choice still missing, as the picker labels it.
 */
export function buyButton(
  business: Business | undefined,
  isShopsLoading: boolean,
  isChoiceComplete: boolean,
  missingGroup?: string,
): BuyButton {
  if (missingGroup !== undefined) {
    // The group's title is the server's, in whatever script: isolated, it keeps its place first.
    const title =
      missingGroup.trim() === '' ? (strings.CHOOSE_LANGUAGE_MODAL_TITLE ?? '') : `\u2068${missingGroup}\u2069 : ${strings.CHOOSE ?? ''}`;
    return { title, isEnabled: false };
  }
  if (business) {
    if (business.does_transport !== true) {
      return { title: strings.PRODUCT_SINGLE_DOES_NOT_TRANSPORT ?? '', isEnabled: false };
    }
    return {
      title: strings.formatString(strings.PRODUCT_SINGLE_ADD_TO_CART, business.name ?? ''),
      isEnabled: isChoiceComplete && isRouteId(business.id),
    };
  }
  if (isShopsLoading) return { title: strings.formatString(strings.PRODUCT_SINGLE_ADD_TO_CART, ''), isEnabled: false };
  return { title: strings.PRODUCT_SINGLE_OUT_OF_STOCK ?? '', isEnabled: false };
}

/**
 * The zoom list's index once a fling comes to rest, from its offset counted from the left edge:
 * the page itself in right-to-left layout, counted from the far end in left-to-right layout. The
 * list runs from the reading end (entry 0 stands there), so the page at rest is that entry's.
 */
export function indexAtRest(offset: number, listWidth: number, entryCount: number, isRTL: boolean): number {
  const width = Math.floor(listWidth);
  if (width <= 0 || entryCount <= 0) return 0;
  const page = Math.floor(Math.floor(Math.abs(offset)) / width);
  const index = isRTL ? page : entryCount - 1 - page;
  return Math.min(Math.max(index, 0), entryCount - 1);
}

/** Only web addresses from catalogue data are ever opened. */
export function webLink(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  const address = link.trim();
  return /^https?:\/\/[^/?#\s]+/i.test(address) ? address : undefined;
}

