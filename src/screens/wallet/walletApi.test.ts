import {
  amountLook,
  createReceiptUploads,
  filterTurnovers,
  fetchTurnovers,
  readCredit,
  readTurnovers,
  type Turnover,
} from './walletApi';
import { ApiCall } from '../../foundation/api';
import { store } from '../../foundation/store';
import { strings } from '../../foundation/strings';

jest.mock('../../foundation/api', () => ({ ...jest.requireActual('../../foundation/api'), ApiCall: jest.fn() }));
jest.mock('react-native-toast-message', () => ({ show: jest.fn(), hide: jest.fn() }));

const turnover = (id: number, amounts: number[]): Turnover => ({
  id,
  title: `T${id}`,
  created_at: '2024-03-05T14:12:00Z',
  turnover_detail: amounts.map((amount, line) => ({ id: id * 10 + line, amount, description: '' })),
});

const mixed = turnover(1, [1000, -200]);
const withdrawal = turnover(2, [-5]);
const empty = turnover(3, []);
const zero = turnover(4, [0]);
const list = [mixed, withdrawal, empty, zero];

const amountsOf = (rows: Turnover[]) => rows.map((row) => [row.id, row.turnover_detail.map((d) => d.amount)]);

describe('filterTurnovers', () => {
  it.each([
    ['all', [[1, [1000, -200]], [2, [-5]], [3, []], [4, [0]]]],
    ['minus', [[1, [-200]], [2, [-5]]]],
    ['positive', [[1, [1000]], [4, [0]]]],
  ] as const)('%s keeps the turnovers and lines of its side, in order', (key, expected) => {
    expect(amountsOf(filterTurnovers(list, key))).toEqual(expected);
    // The answer itself is left as it came.
    expect(mixed.turnover_detail).toHaveLength(2);
  });
});

describe('amountLook', () => {
  beforeAll(() => strings.loadBuiltInTable('en-US'));
  beforeEach(() => {
    strings.setLanguage('en-US');
    store.dispatch({ type: 'CURRENCY', payload: { id: 1, title: 'Dinar', symbol: 'دینار' } });
  });

  it.each([
    [1000, '+ 1,000  Dinar', 'green'],
    [-25000, '- 25,000  Dinar', 'red'],
    [0, '0  Dinar', 'plain'],
    [-0.5, '- 0.5  Dinar', 'red'],
  ])('%p reads %p in %p', (amount, text, tone) => {
    expect(amountLook(amount)).toEqual({ text, tone });
  });
});

describe('readers', () => {
  it.each([
    [{ credit: 5000 }, 5000],
    [{ credit: '7500' }, 7500],
    [{ credit: null }, 0],
    [{}, 0],
    [null, 0],
    ['broken', 0],
  ])('the credit of %p is %p', (data, credit) => {
    expect(readCredit(data)).toBe(credit);
  });

  it('reads turnovers defensively and keeps the server order', () => {
    expect(readTurnovers(null)).toEqual([]);
    expect(readTurnovers({ data: [] })).toEqual([]);
    expect(
      readTurnovers([
        { id: 9, title: 'A', created_at: 'x', turnover_detail: [{ id: 1, amount: '-30', description: '<b>x</b>' }] },
        'junk',
        { id: 8 },
      ]),
    ).toEqual([
      { id: 9, title: 'A', created_at: 'x', turnover_detail: [{ id: 1, amount: -30, description: '<b>x</b>' }] },
      { id: 8, title: '', created_at: '', turnover_detail: [] },
    ]);
  });
});

describe('createReceiptUploads', () => {
  type Pending = { onSuccess: (file: Record<string, unknown>) => void; onFailure: () => void };
  const file = (name: string) => ({ uri: `blob:${name}`, path: `blob:${name}`, name, type: 'image/png', id: 1 });

  function setUp() {
    const pending: Pending[] = [];
    const send = jest.fn((_file, _part, _url, onSuccess, onFailure) => pending.push({ onSuccess, onFailure }));
    const setReceipt = jest.fn();
    const setUploading = jest.fn();
    const uploads = createReceiptUploads(setReceipt, setUploading, send);
    return { pending, send, setReceipt, setUploading, uploads };
  }

  it('keeps only the answer of the latest picture, whichever arrives first', () => {
    const { pending, setReceipt, setUploading, uploads } = setUp();
    uploads.upload(file('first'));
    uploads.upload(file('second'));
    pending[1].onSuccess({ image_name: '/uploads/second.png' });
    pending[0].onSuccess({ image_name: '/uploads/first.png' });
    pending[0].onFailure();
    expect(setReceipt.mock.calls).toEqual([[{ image_name: '/uploads/second.png' }]]);
    expect(setUploading.mock.calls).toEqual([[true], [true], [false]]);
  });

  it('holds the uploading flag while the latest picture is on its way', () => {
    const { pending, setUploading, uploads } = setUp();
    uploads.upload(file('first'));
    uploads.upload(file('second'));
    pending[0].onSuccess({ image_name: '/uploads/first.png' });
    expect(setUploading).not.toHaveBeenCalledWith(false);
  });

  it.each([
    ['a failure', (p: Pending) => p.onFailure()],
    ['an answer without the file name', (p: Pending) => p.onSuccess({ id: 3 })],
  ])('%s clears the receipt', (_case, settle) => {
    const { pending, setReceipt, uploads } = setUp();
    uploads.upload(file('only'));
    settle(pending[0]);
    expect(setReceipt.mock.calls).toEqual([[null]]);
  });

  it('changes nothing once stopped', () => {
    const { pending, setReceipt, uploads } = setUp();
    uploads.upload(file('only'));
    uploads.stop();
    pending[0].onSuccess({ image_name: '/uploads/only.png' });
    expect(setReceipt).not.toHaveBeenCalled();
    expect(uploads.isStopped()).toBe(true);
  });
});

it('loads the turnovers from the one route whatever the tab', () => {
  void fetchTurnovers('GET TRANS', 'minus');
  void fetchTurnovers('GET RECENT TRANSACTIONS', 'recent');
  expect(jest.mocked(ApiCall).mock.calls.map((call) => [call[0], call[1], call[2], call[3]])).toEqual([
    ['GET', '/customer/turnovers', undefined, 'GET TRANS'],
    ['GET', '/customer/turnovers', undefined, 'GET RECENT TRANSACTIONS'],
  ]);
});
