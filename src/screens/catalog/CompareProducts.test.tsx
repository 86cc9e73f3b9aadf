import { fireEvent, render, screen } from '@testing-library/react-native';

import { AddProductModal } from './CompareProducts';
import { ApiCall } from '../../foundation/api';
import { answerableCalls, QueryHarness, settleReads, type AnswerableCall } from '../../testing/queryHarness';

jest.mock('@expo/vector-icons/Feather', () => require('../../testing/iconStub'));
jest.mock('../../Components/LoopAnimation', () => ({ LoopAnimation: () => null }));
// The modal layer's animations are not what these tests are about: the sheet is drawn plainly.
jest.mock('react-native-modal', () => {
  const { View } = jest.requireActual('react-native');
  return function Modal(props: { isVisible?: boolean; children?: unknown }) {
    return props.isVisible ? <View>{props.children as never}</View> : null;
  };
});
jest.mock('../../foundation/api', () => ({ ...jest.requireActual('../../foundation/api'), ApiCall: jest.fn() }));

const FIRST = { id: 2, product_type: 2, title: 'Orion' };
const CANDIDATES = [
  { id: 2, title: 'Orion' },
  { id: 5, title: 'Vela' },
  { id: 6, title: 'Lyra' },
];

function openPicker() {
  const calls = answerableCalls(jest.mocked(ApiCall));
  const onHide = jest.fn();
  const setSelectedProduct = jest.fn();
  render(<AddProductModal isVisible onHide={onHide} data={FIRST} setSelectedProduct={setSelectedProduct} />, {
    wrapper: QueryHarness,
  });
  const singles = () => calls.filter((call) => call.label === 'GET PRODUCT SINGLE');
  return { calls, onHide, setSelectedProduct, singles };
}

const cells = () => screen.queryAllByTestId(/^AddProductModal\.cell\./).map((node) => node.props.testID as string);

beforeEach(() => jest.mocked(ApiCall).mockReset());

describe('AddProductModal', () => {
  it("lists the first product's kind without the first product, and hands on the candidate read in full", async () => {
    const picker = openPicker();
    await screen.findByTestId('AddProductModal');
    expect(picker.calls.map(({ url, data }) => [url, data])).toEqual([['/products', { product_type: [2] }]]);
    await picker.calls[0]?.answer({ status: 'success', data: CANDIDATES });
    expect(cells()).toEqual(['AddProductModal.cell.5', 'AddProductModal.cell.6']);

    fireEvent.press(screen.getByTestId('AddProductModal.cell.5'));
    // A second tap while the first candidate loads reads nothing more.
    fireEvent.press(screen.getByTestId('AddProductModal.cell.6'));
    await settleReads();
    expect(picker.singles().map(({ url, data }) => [url, data])).toEqual([['/products/5', { product_type: 2 }]]);
    await picker.singles()[0]?.answer({ status: 'success', data: { id: 5, title: 'Vela', properties: [] } });
    expect(picker.setSelectedProduct).toHaveBeenCalledWith({ id: 5, title: 'Vela', properties: [] });
    expect(picker.onHide).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (call: AnswerableCall) => Promise<void>]>([
    ['a failed read', (call) => call.fail()],
    ['an answer that is no product', (call) => call.answer({ data: [1] })],
  ])('after %s of the candidate keeps the sheet open and lets another be picked', async (_case, settle) => {
    const picker = openPicker();
    await screen.findByTestId('AddProductModal');
    await picker.calls[0]?.answer({ status: 'success', data: CANDIDATES });
    fireEvent.press(screen.getByTestId('AddProductModal.cell.5'));
    await settleReads();
    const first = picker.singles()[0];
    if (first) await settle(first);
    expect(picker.setSelectedProduct).not.toHaveBeenCalled();
    expect(picker.onHide).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('AddProductModal.cell.6'));
    await settleReads();
    expect(picker.singles().map(({ url }) => url)).toEqual(['/products/5', '/products/6']);
    // Settled, so that no cell is left spinning after the test.
    await picker.singles()[1]?.fail();
  });

  it('shows the empty list when the candidates cannot be read', async () => {
    const picker = openPicker();
    await screen.findByTestId('AddProductModal');
    await picker.calls[0]?.answer({ status: 'success', data: 'oops' });
    expect(await screen.findByTestId('ListEmpty')).toBeTruthy();
    expect(cells()).toEqual([]);
  });
});
