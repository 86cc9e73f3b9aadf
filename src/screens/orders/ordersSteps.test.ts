import type { OrdersPage, OrderStatusTab } from './ordersApi';
import { readOrder } from './ordersApi';
import { badgeText, createOrdersList, flingStep, type OrdersRequests } from './ordersSteps';

type PageCall = { statusId: number; page: number; answer: (page: OrdersPage) => void; fail: () => void };

function harness() {
  const pages: PageCall[] = [];
  const tabCalls: { answer: (tabs: OrderStatusTab[]) => void; fail: () => void }[] = [];
  const requests: OrdersRequests = {
    tabs: (answer, fail) => tabCalls.push({ answer, fail }),
    page: (statusId, page, answer, fail) => pages.push({ statusId, page, answer, fail }),
  };
  const list = createOrdersList(requests, () => undefined);
  return { list, pages, tabCalls };
}

const tabs: OrderStatusTab[] = [
  { id: 1, title: 'New', count: 2 },
  { id: 4, title: 'Delivered', count: 12 },
];
const rows = (...ids: number[]) => ids.map((id) => readOrder({ id, code: `C${id}` })!);
const meta = (current: number, last: number) => ({ current_page: current, last_page: last });

describe('the order list', () => {
  it('selects the first tab, appends later pages without repeating a row', () => {
    const { list, pages, tabCalls } = harness();
    list.loadTabs();
    tabCalls[0].answer(tabs);
    expect(pages.map(({ statusId, page }) => [statusId, page])).toEqual([[1, 1]]);
    pages[0].answer({ rows: rows(1, 2), meta: meta(1, 2) });
    list.endReached();
    pages[1].answer({ rows: rows(2, 3), meta: meta(2, 2) });
    expect(list.getState().rows.map((order) => order.id)).toEqual([1, 2, 3]);
    list.endReached();
    expect(pages).toHaveLength(2);
  });

  it('asks for a page again after it failed, and only one at a time', () => {
    const { list, pages, tabCalls } = harness();
    list.loadTabs();
    tabCalls[0].answer(tabs);
    pages[0].answer({ rows: rows(1), meta: meta(1, 3) });
    list.endReached();
    list.endReached();
    expect(pages).toHaveLength(2);
    pages[1].fail();
    list.endReached();
    expect(pages.map(({ page }) => page)).toEqual([1, 2, 2]);
  });

  it('drops an answer for a tab no longer selected, or from before a refresh', () => {
    const { list, pages, tabCalls } = harness();
    list.loadTabs();
    tabCalls[0].answer(tabs);
    list.selectTab(tabs[1]);
    pages[1].answer({ rows: rows(40), meta: meta(1, 1) });
    pages[0].answer({ rows: rows(10), meta: meta(1, 1) });
    expect(list.getState().rows.map((order) => order.id)).toEqual([40]);

    list.refresh();
    list.refresh();
    pages[3].answer({ rows: rows(41), meta: meta(1, 1) });
    pages[2].answer({ rows: rows(99), meta: meta(1, 1) });
    expect(list.getState().rows.map((order) => order.id)).toEqual([41]);
    expect(list.getState().isRefreshing).toBe(false);
  });

  it('keeps the chosen tab across reloads of the counts and sends nothing without tabs', () => {
    const { list, pages, tabCalls } = harness();
    list.loadTabs();
    tabCalls[0].answer(tabs);
    list.selectTab(tabs[1]);
    list.loadTabs();
    tabCalls[1].answer([{ id: 1, title: 'New', count: 3 }, { id: 4, title: 'Delivered', count: 13 }]);
    expect(list.getState().selectedTab).toEqual({ id: 4, title: 'Delivered', count: 13 });
    expect(pages).toHaveLength(2);

    const empty = harness();
    empty.list.loadTabs();
    empty.tabCalls[0].answer([]);
    empty.list.refresh();
    empty.list.moveTab(1);
    expect(empty.pages).toHaveLength(0);
  });

  it('moves one tab by a fling, without wrapping at the ends', () => {
    const { list, tabCalls } = harness();
    list.loadTabs();
    tabCalls[0].answer(tabs);
    list.moveTab(-1);
    expect(list.getState().selectedTab?.id).toBe(1);
    list.moveTab(1);
    list.moveTab(1);
    expect(list.getState().selectedTab?.id).toBe(4);
  });

  it.each([
    ['right', 'rtl', 1],
    ['left', 'rtl', -1],
    ['right', 'ltr', -1],
    ['left', undefined, 1],
  ] as const)('a fling to the %s in a %p language moves %p', (direction, dir, step) => {
    expect(flingStep(direction, dir)).toBe(step);
  });

  it.each([
    [0, undefined],
    [99, '99'],
    [100, '99+'],
  ])('a count of %p shows the badge %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
