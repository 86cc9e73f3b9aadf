import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { forceAnswer, openCartWithCharger, openRoute, openSignedIn, resetServer, TEXTS, type Iso } from './helpers';

// Answers that cannot be read, on the cart, checkout, order and wallet screens: each keeps what it
// showed, or offers its retry, and none draws data it did not get.

const UNREADABLE = { status: 'success', data: 'not a record' };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function openCart(page: Page, request: APIRequestContext, iso: Iso) {
  await openCartWithCharger(page, request, iso);
  await expect(page.getByTestId('CartCard.1')).toBeVisible();
}

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`${iso}: a cart list that cannot be read on return keeps its card; a checkout fee that cannot be read offers its retry`, async ({
    page,
    request,
  }) => {
    await openCart(page, request, iso);
    await expect(page.locator('[data-testid^="CartLine."][data-testid$=".price"]').first()).toBeVisible();

    await forceAnswer(request, { method: 'GET', path: '/customer/carts', body: UNREADABLE });
    await page.getByTestId('CartCard.1.continue').click();
    await expect(page.getByTestId('CartSingle.continue')).toBeVisible();
    const listRead = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/api/V1/customer/carts' && response.request().method() === 'GET',
    );
    await page.getByTestId('CartSingle').getByTestId('BackButton').click();
    // The list read on return could not be read: the card stays as it was.
    await listRead;
    await expect(page.getByTestId('CartCard.1')).toBeVisible();
    await expect(page.locator('[data-testid^="CartLine."][data-testid$=".price"]').first()).toContainText('54,000');

    await forceAnswer(request, { method: 'GET', path: '/customer/orders/1/delivery-fee', body: { status: 'success', data: ['no fee'] } });
    await page.getByTestId('CartCard.1.continue').click();
    await page.getByTestId('CartSingle.continue').click();
    await expect(page.getByTestId('Checkout.feeFailed')).toBeVisible();
    await expect(page.getByTestId('Checkout.fee')).toHaveCount(0);
    await expect(page.getByTestId('Checkout.submit')).toBeDisabled();
    await page.getByTestId('Checkout.feeRetry').click();
    await expect(page.getByTestId('Checkout.fee')).toContainText('5,000');
    await expect(page.getByTestId('Checkout.payable')).toContainText('59,000');
    await expect(page.getByTestId('Checkout.submit')).toBeEnabled();
  });
}

test('en-US: an order answer that holds no order shows the retry, not an order of zeros', async ({ page, request }) => {
  await openSignedIn(page, { iso: 'en-US' });
  await expect(page.getByTestId('TabBar')).toBeVisible({ timeout: 20_000 });
  await forceAnswer(request, { method: 'GET', path: '/customer/orders/1012', body: UNREADABLE });
  await openRoute(page, 'ProfileStack', { screen: 'OrderDetails', params: { routeData: { id: 1012 } }, initial: false });
  const screen = page.getByTestId('OrderDetails');
  await expect(screen.getByTestId('OrderDetails.failed')).toBeVisible();
  await expect(screen.getByTestId('OrderDetails.total')).toHaveCount(0);
  await screen.getByTestId('OrderDetails.failed.retry').click();
  await expect(screen.getByTestId('OrderDetails.code')).toContainText('NV-001012');
});

test('fa-IR: a balance and turnovers that cannot be read show no amount of their own and no rows', async ({ page, request }) => {
  await openSignedIn(page, { iso: 'fa-IR' });
  await expect(page.getByTestId('TabBar')).toBeVisible({ timeout: 20_000 });
  await forceAnswer(request, { method: 'GET', path: '/customer/credit', body: { status: 'success', data: { credit: 'lots' } } });
  await forceAnswer(request, { method: 'GET', path: '/customer/turnovers', body: UNREADABLE });
  await openRoute(page, 'ProfileStack', { screen: 'Wallet', initial: false });
  await expect(page.getByTestId('WalletCredit.amount')).toContainText(/^0\s/);
  const block = page.getByTestId('WalletTransactions');
  await expect(block).toContainText(TEXTS['fa-IR'].PROFILE_WALLET_RECENT_TRANSACTIONS!);
  await expect(block.getByTestId('Loading')).toHaveCount(0);
  await expect(block.locator('[data-testid^="TransactionSingle"]')).toHaveCount(0);
});
