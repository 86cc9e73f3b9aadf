import type { Order, OrdersPage, OrderStatusTab } from './ordersApi';
import { mergePage, readPageMeta, type PageMeta } from '../../Components/usePagedList';

// The order list's paging as plain steps: which page to ask for, which answers still count.

export type OrdersListState = {
  tabs: OrderStatusTab[];
  isTabsLoading: boolean;
  selectedTab: OrderStatusTab | undefined;
  rows: Order[];
  meta: PageMeta;
  isRefreshing: boolean;
};

export const INITIAL_ORDERS_STATE: OrdersListState = {
  tabs: [],
  isTabsLoading: true,
  selectedTab: undefined,
  rows: [],
  meta: { current_page: 1, last_page: 1 },
  isRefreshing: false,
};

export type OrdersRequests = {
  tabs(onTabs: (tabs: OrderStatusTab[]) => void, onFailure: () => void): void;
  page(statusId: number, page: number, onPage: (answer: OrdersPage) => void, onFailure: () => void): void;
};

/**
 * Drives the list. A page's answer counts only while its tab is still the selected one and no
 * later change of tab or refresh has started over; the page state moves on only with an
 * answer, so after a failure the same page is asked for again.
 */
export function createOrdersList(requests: OrdersRequests, publish: (state: OrdersListState) => void) {
  let state = INITIAL_ORDERS_STATE;
  let round = 0;
  let isLoadingMore = false;
  const set = (change: Partial<OrdersListState>) => {
    state = { ...state, ...change };
    publish(state);
  };

  const loadPage = (page: number) => {
    const tab = state.selectedTab;
    if (tab?.id === undefined) {
      set({ isRefreshing: false });
      return;
    }
    const statusId = tab.id;
    const myRound = round;
    if (page > 1) isLoadingMore = true;
    const counts = () => myRound === round && state.selectedTab?.id === statusId;
    requests.page(
      statusId,
      page,
      (answer) => {
        if (page > 1) isLoadingMore = false;
        if (!counts()) return;
        const meta = readPageMeta(answer.meta, page);
        set({ rows: mergePage(state.rows, answer.rows, meta.current_page), meta, isRefreshing: false });
      },
      () => {
        if (page > 1) isLoadingMore = false;
        if (counts()) set({ isRefreshing: false });
      },
    );
  };

  const selectTab = (tab: OrderStatusTab) => {
    round += 1;
    isLoadingMore = false;
    set({ selectedTab: tab, meta: { ...state.meta, current_page: 1 } });
    loadPage(1);
  };

  return {
    getState: () => state,
    loadTabs() {
      set({ isTabsLoading: true });
      requests.tabs(
        (tabs) => {
          const selected = state.selectedTab;
          // The tab chosen earlier stays chosen; it is known again by its id.
          const again = selected ? tabs.find((entry) => entry.id === selected.id) : undefined;
          set({ tabs, isTabsLoading: false, ...(again ? { selectedTab: again } : {}) });
          if (!selected && tabs.length > 0) selectTab(tabs[0]);
        },
        () => set({ isTabsLoading: false }),
      );
    },
    selectTab,
    /** One tab further (+1) or back (-1) in the server's order, without wrapping. */
    moveTab(step: 1 | -1) {
      const index = state.tabs.findIndex((entry) => entry.id === state.selectedTab?.id);
      const next = state.tabs[index + step];
      if (index >= 0 && next) selectTab(next);
    },
    endReached() {
      if (isLoadingMore || state.meta.current_page >= state.meta.last_page) return;
      loadPage(state.meta.current_page + 1);
    },
    refresh() {
      round += 1;
      isLoadingMore = false;
      set({ isRefreshing: true, meta: { ...state.meta, current_page: 1 } });
      loadPage(1);
    },
  };
}

export type OrdersList = ReturnType<typeof createOrdersList>;

/** A fling's step through the tabs: in a right-to-left language a fling to the right goes on. */
export const flingStep = (direction: 'left' | 'right', languageDir: unknown): 1 | -1 =>
  (direction === 'right') === (languageDir === 'rtl') ? 1 : -1;

export const badgeText = (count: number): string | undefined =>
  count > 99 ? '99+' : count > 0 ? String(count) : undefined;
