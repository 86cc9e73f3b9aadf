import {
  canSubmitTicket,
  fetchTicket,
  fetchTicketPage,
  notificationTarget,
  openNotification,
  readNotifications,
  readTicket,
} from './supportApi';
import { ApiCall } from '../../foundation/api';
import { BadDataError } from '../../foundation/schema';

jest.mock('../../foundation/api', () => ({
  ...jest.requireActual('../../foundation/api'),
  ApiCall: jest.fn(),
}));

describe('notifications', () => {
  it.each([
    ['supportMessage', 'SupportSingle'],
    ['wallet', 'Wallet'],
    ['Wallet', 'Wallet'],
    ['WALLET', 'Wallet'],
    ['OrderHead', 'OrderDetails'],
    ['orderhead', undefined],
    ['SupportMessage', undefined],
    ['ChatRoom', undefined],
    ['', undefined],
  ])('a %p notice leads to %p', (type, screen) => {
    expect(notificationTarget(type)).toBe(screen);
  });

  it('opens the target over the Profile tab with the notice id, and does nothing for other kinds', () => {
    const navigation = { dispatch: jest.fn() };
    const [wallet, chat] = readNotifications([
      { id: 6, notification_type: 'Wallet', notification_id: 7 },
      { id: 4, notification_type: 'ChatRoom', notification_id: 1 },
    ]);
    openNotification(navigation, chat);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    openNotification(navigation, wallet);
    expect(navigation.dispatch.mock.calls[0][0].payload).toMatchObject({
      name: 'ProfileStack',
      params: { screen: 'Wallet', params: { routeData: { id: 7 } }, initial: false },
    });
  });

  it('reads a notice without seen as unseen and leaves out rows without an id', () => {
    expect(
      readNotifications([{ id: 1, title: 'A' }, { title: 'no id' }, 'junk', { id: 2, seen: true }]),
    ).toEqual([
      {
        id: 1,
        title: 'A',
        description: '',
        created_at: '',
        seen: false,
        notification_type: '',
        notification_id: undefined,
      },
      {
        id: 2,
        title: '',
        description: '',
        created_at: '',
        seen: true,
        notification_type: '',
        notification_id: undefined,
      },
    ]);
    expect(() => readNotifications({ data: [] })).toThrow(BadDataError);
  });
});

describe('tickets', () => {
  it('reads tickets defensively', () => {
    expect(readTicket({ id: 5, title: 'T', message: 'M', reply_message: null, created_at: 'x' })).toEqual({
      id: 5,
      title: 'T',
      message: 'M',
      reply_message: '',
      created_at: 'x',
    });
    expect(readTicket(null)).toBeUndefined();
  });

  it('reads a page of tickets with its paging block, leaving out rows without an id', async () => {
    jest
      .mocked(ApiCall)
      .mockImplementation((_method, _url, _data, _name, callback) =>
        callback?.({ data: [{ id: 1 }, { title: 'no id' }, null], meta: { current_page: 2, last_page: 3 } }),
      );
    const page = await fetchTicketPage(2);
    expect(jest.mocked(ApiCall).mock.calls.at(-1)?.slice(0, 4)).toEqual([
      'GET',
      '/customer/support-messages',
      { page: 2 },
      'GET TICKETS',
    ]);
    expect(page.rows.map((ticket) => ticket.id)).toEqual([1]);
    expect(page.meta).toEqual({ current_page: 2, last_page: 3 });
  });

  it.each([
    ['', 'text', false],
    ['title', '', false],
    [' ', ' ', true],
    ['title', 'text', true],
  ])('title %p and description %p may be sent: %p', (title, description, expected) => {
    expect(canSubmitTicket(title, description)).toBe(expected);
  });

  it.each([[7], ['7']])('reads ticket %p by its path', async (id) => {
    jest.mocked(ApiCall).mockReset();
    jest
      .mocked(ApiCall)
      .mockImplementation((_method, _url, _data, _name, callback) => callback?.({ data: { id: 7 } }));
    await expect(fetchTicket(id)).resolves.toMatchObject({ id: 7 });
    expect(jest.mocked(ApiCall).mock.calls[0].slice(0, 4)).toEqual([
      'GET',
      '/customer/support-messages/7',
      undefined,
      'GET SUPPORT SINGLE',
    ]);
  });

  it.each([['../7'], [undefined], ['7?x=1'], [-1]])('never puts %p into a path', async (id) => {
    jest.mocked(ApiCall).mockReset();
    await expect(fetchTicket(id)).rejects.toThrow();
    expect(ApiCall).not.toHaveBeenCalled();
  });
});
