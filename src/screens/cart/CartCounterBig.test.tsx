import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { readCart } from './cartApi';
import { CartCounterBig } from './CartCounterBig';
import { ApiCall } from '../../foundation/api';
import { QueryHarness, settleReads } from '../../testing/queryHarness';

jest.mock('../../foundation/api', () => ({ ...jest.requireActual('../../foundation/api'), ApiCall: jest.fn() }));
jest.mock('@expo/vector-icons/Feather', () => require('../../testing/iconStub'));
jest.mock('../../foundation/loaders', () => ({ ...jest.requireActual('../../foundation/loaders'), getCartBadge: jest.fn() }));

type Write = { body: { count: number }; succeed: () => Promise<void>; fail: () => Promise<void> };
const writes: Write[] = [];
beforeEach(() => {
  writes.length = 0;
  jest.mocked(ApiCall).mockImplementation((_method, _url, data, _name, callback, onError) => {
    writes.push({
      body: data as Write['body'],
      succeed: async () => {
        callback?.({});
        await settleReads();
      },
      fail: async () => {
        onError?.(undefined);
        await settleReads();
      },
    });
  });
});

const lineWith = (count: number) => readCart({ id: 1, orders: [{ id: 5, count, product: { id: 50 } }] })!.orders[0];

function renderStepper(count: number, owner = jest.fn((done: () => void) => done())) {
  const view = render(<CartCounterBig product={lineWith(count)} product_id={50} isAccessory callback={owner} />, {
    wrapper: QueryHarness,
  });
  return { ...view, owner, field: () => screen.getByTestId('CartCounterBig.5.count') };
}

describe('the large stepper', () => {
  it('sends the count after a press and shows the new one only after the owner read it', async () => {
    const { owner, rerender, field } = renderStepper(3);
    fireEvent.press(screen.getByTestId('CartCounterBig.5.plus'));
    await settleReads();
    expect(writes.map((write) => write.body.count)).toEqual([4]);
    await writes[0].succeed();
    expect(owner).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('3');
    rerender(<CartCounterBig product={lineWith(4)} product_id={50} isAccessory callback={owner} />);
    expect(field().props.value).toBe('4');
  });

  it('allows one write at a time, until the owner is done', async () => {
    let finish = () => undefined as void;
    renderStepper(3, jest.fn((done: () => void) => {
      finish = done;
    }));
    fireEvent.press(screen.getByTestId('CartCounterBig.5.plus'));
    await settleReads();
    fireEvent.press(screen.getByTestId('CartCounterBig.5.plus'));
    await settleReads();
    fireEvent.press(screen.getByTestId('CartCounterBig.5.trash'));
    await settleReads();
    expect(writes).toHaveLength(1);
    await writes[0].succeed();
    fireEvent.press(screen.getByTestId('CartCounterBig.5.trash'));
    await settleReads();
    expect(writes).toHaveLength(1);
    act(() => finish());
    fireEvent.press(screen.getByTestId('CartCounterBig.5.trash'));
    await settleReads();
    expect(writes.map((write) => write.body.count)).toEqual([4, 0]);
  });

  it('sends a typed count with its digits only, grouped while shown', async () => {
    const { field } = renderStepper(2);
    fireEvent(field(), 'focus');
    expect(field().props.value).toBe('');
    expect(field().props.maxLength).toBe(5);
    fireEvent.changeText(field(), '1,234');
    expect(field().props.value).toBe('1,234');
    fireEvent(field(), 'submitEditing');
    await settleReads();
    expect(writes.map((write) => write.body.count)).toEqual([1234]);
  });

  it.each([
    ['emptied', ''],
    ['no digits', '--'],
  ])('never sends a field that is %s, and shows the last count again', async (_case, typed) => {
    const { field } = renderStepper(3);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), typed);
    fireEvent(field(), 'submitEditing');
    await settleReads();
    expect(writes).toHaveLength(0);
    expect(field().props.value).toBe('3');
  });

  it('sends a typed 0, which removes the line', async () => {
    const { field } = renderStepper(3);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '0');
    fireEvent(field(), 'submitEditing');
    await settleReads();
    expect(writes.map((write) => write.body.count)).toEqual([0]);
  });

  it('sends nothing on leaving the field and keeps what was typed, which the buttons count from', async () => {
    const { field } = renderStepper(3);
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('3');
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByTestId('CartCounterBig.5.minus'));
    await settleReads();
    expect(writes.map((write) => write.body.count)).toEqual([2]);
    await writes[0].fail();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '7');
    fireEvent(field(), 'blur');
    expect(writes).toHaveLength(1);
    expect(field().props.value).toBe('7');
    fireEvent.press(screen.getByTestId('CartCounterBig.5.plus'));
    await settleReads();
    expect(writes.map((write) => write.body.count)).toEqual([2, 8]);
  });
});
