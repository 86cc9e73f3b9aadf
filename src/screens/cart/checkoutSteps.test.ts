import { checkoutAmounts, createOrderGate, isPaymentPage, placedOrderId, readPaymentReturn } from './checkoutSteps';

// A build for a server of this machine, as `npm start` makes one.
const API_URL = 'http://127.0.0.1:8104';
jest.mock('../../foundation/config', () => ({ ...jest.requireActual('../../foundation/config'), API_URL: 'http://127.0.0.1:8104' }));

describe('checkout amounts', () => {
  it.each([
    // goods, fee, credit, wallet chosen → payable, wallet part, cash part, cash row, wallet applied
    [95000, 5000, 30000, true, 100000, 30000, 70000, true, true],
    [95000, 5000, 150000, true, 100000, 100000, 0, false, true],
    [95000, 5000, 150000, false, 100000, 100000, 100000, true, false],
    [100000, undefined, 0, true, 100000, 0, 100000, true, false],
    [100000, undefined, undefined, true, 100000, 0, 100000, true, false],
    [100000, 0, 20000, false, 100000, 20000, 100000, true, false],
  ])(
    'goods %p, fee %p, credit %p, wallet %p',
    (goods, fee, credit, isChosen, payable, walletPart, cashPart, showsCashRow, isWalletApplied) => {
      expect(checkoutAmounts(goods, fee, credit, isChosen)).toMatchObject({
        payable,
        walletPart,
        cashPart,
        showsCashRow,
        isWalletApplied,
      });
    },
  );

  it('keeps the wallet row unusable while the credit is 0 or unknown', () => {
    expect(checkoutAmounts(1, 0, 0, false).isWalletUsable).toBe(false);
    expect(checkoutAmounts(1, 0, undefined, false).isWalletUsable).toBe(false);
    expect(checkoutAmounts(1, 0, 1, false).isWalletUsable).toBe(true);
  });
});

describe('payment links and returns', () => {
  it.each([
    ['https://pay.example.com/p/1', true],
    ['HTTPS://pay.example.com', true],
    ['http://pay.example.com/p/1', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['https://pay.example.com/a b', false],
    ['nuvari://payment-return?status=success', false],
    ['https://pay.example.com@evil.example/p/1', false],
    [`${API_URL}/payment/4f2a`, true],
    [`${API_URL}.evil.example/payment/4f2a`, false],
    ['http://127.0.0.1:8105/payment/4f2a', false],
  ])('%p opens as a payment page: %p', (link, opens) => {
    expect(isPaymentPage(link)).toBe(opens);
  });

  it.each([
    ['nuvari://payment-return?status=success', 'paid'],
    ['nuvari://payment-return?order_id=3&status=success#top', 'paid'],
    ['http://127.0.0.1:8180/payment-return?status=success&order_id=4', 'paid'],
    ['nuvari://payment-return?status=unsuccessful', 'failed'],
    ['nuvari://payment-return?status=success2', 'failed'],
    ['nuvari://payment-return?xstatus=success', 'failed'],
    ['nuvari://payment-return', 'failed'],
    ['nuvari://payment-return?status=%E0%A4%A', 'failed'],
    ['nuvari://orders/4?status=success', undefined],
    ['https://evil.example/checkout?next=payment-return&status=success', undefined],
    ['https://shop.example/blog?status=success', undefined],
  ])('%p reads as %p', (url, result) => {
    expect(readPaymentReturn(url)).toBe(result);
  });

  it('opens the order the answer names, else the one under the cart id', () => {
    expect(placedOrderId(5, { orderId: 1016 })).toBe(1016);
    expect(placedOrderId(5, {})).toBe(5);
  });
});

describe('the order gate', () => {
  it('lets one order request go at a time', () => {
    const gate = createOrderGate();
    const first = gate.begin();
    expect(first).toBeDefined();
    expect(gate.begin()).toBeUndefined();
    gate.end(false);
    expect(first?.aborted).toBe(false);
    const second = gate.begin();
    // The earlier attempt can no longer be sent again once another has started.
    expect(first?.aborted).toBe(true);
    gate.end(true);
    expect(second?.aborted).toBe(true);
  });
});
