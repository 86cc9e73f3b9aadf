import type { PriceFilter, SortOption } from './shopsApi';
import { strings } from '../../foundation/strings';
import type { Brand } from '../catalog/catalogApi';

// The shop page's own choices, as one small reducer: which chip, brand, search, filter and sort
// are in force, and where a pull-to-refresh stands. The reads that follow them live in the pieces.

export type ShopChipId = 1 | 2 | 3;
export type ShopChip = { id: ShopChipId; title: string; key: 'Part' | 'Mobile' | 'Accessory' };

export const shopChips = (): ShopChip[] => [
  { id: 1, title: strings.PRODUCT_CATEGORY_PART ?? '', key: 'Part' },
  { id: 2, title: strings.PRODUCT_CATEGORY_MOBILE ?? '', key: 'Mobile' },
  { id: 3, title: strings.PRODUCT_CATEGORY_ACCESSORY ?? '', key: 'Accessory' },
];

/** The brand group a chip offers: phone parts are sorted by the phone's maker. */
export const brandGroup = (chipId: ShopChipId) => (chipId === 3 ? 'Accessory' : 'Mobile');

/** One load of the brand strip: a chip in one pull-to-refresh round. */
export const brandsLoadKey = (chipId: ShopChipId, round: number) => `${chipId}#${round}`;

export type ShopPageState = {
  chipId: ShopChipId;
  brand: Brand | undefined;
  /** The strip load whose answer (or failure) has been applied, and when that answer came. */
  brandsFor: string | undefined;
  brandsAt: number;
  sort: SortOption | null;
  filter: PriceFilter | null;
  searchText: string | null;
  isRefreshing: boolean;
  /** Counts the pulls that have ended: each end reads the strip and the list again. */
  round: number;
};

export type ShopPageAction =
  | { type: 'chip'; chipId: ShopChipId }
  | { type: 'brand'; brand: Brand }
  | { type: 'brandsSettled'; loadKey: string; at: number; brands: Brand[] | undefined }
  | { type: 'sort'; sort: SortOption | null }
  | { type: 'filter'; filter: PriceFilter | null }
  | { type: 'search'; searchText: string | null }
  | { type: 'pull' }
  | { type: 'pullEnded' };

export const initialShopPage = (): ShopPageState => ({
  chipId: 1,
  brand: undefined,
  brandsFor: undefined,
  brandsAt: 0,
  sort: null,
  filter: null,
  searchText: '',
  isRefreshing: false,
  round: 0,
});

export function shopPageReducer(state: ShopPageState, action: ShopPageAction): ShopPageState {
  switch (action.type) {
    case 'chip':
      return action.chipId === state.chipId ? state : { ...state, chipId: action.chipId };
    case 'brand':
      return { ...state, brand: action.brand };
    case 'brandsSettled': {
      // Only the strip's current load counts, and each of its answers only once.
      const isCurrent = action.loadKey === brandsLoadKey(state.chipId, state.round);
      const isApplied = state.brandsFor === action.loadKey && state.brandsAt === action.at;
      if (!isCurrent || isApplied) return state;
      // Every load chooses its group's first brand again; an empty or failed one keeps the brand before.
      const first = action.brands?.[0];
      return { ...state, brand: first ?? state.brand, brandsFor: action.loadKey, brandsAt: action.at };
    }
    case 'sort':
      return { ...state, sort: action.sort };
    case 'filter':
      return { ...state, filter: action.filter };
    case 'search':
      return { ...state, searchText: action.searchText };
    case 'pull':
      return { ...state, isRefreshing: true };
    case 'pullEnded':
      return state.isRefreshing ? { ...state, isRefreshing: false, round: state.round + 1 } : state;
  }
}

/** The strip has answered (or failed) for the chip and round in force: the lists may read. */
export const isBrandsSettled = (state: ShopPageState) => state.brandsFor === brandsLoadKey(state.chipId, state.round);
