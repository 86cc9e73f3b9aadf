import { expect, test, type APIRequestContext, type Page } from './fixtures';
import {
  forceAnswer,
  issueToken,
  openRoute,
  serverLog,
  openSignedIn as openSignedInAs,
  TEXTS,
  type Iso,
} from './helpers';
import { enUS } from '../src/foundation/strings/tables/enUS';

// Product 1 and shop 1 of the seed carry three pages of reviews; product 2 is a phone.
const REVIEWED = 1;
const PHONE = 2;
const SHOP = 1;

type Navigator = {
  navigate(name: string, params?: object): void;
  goBack(): void;
  isReady(): boolean;
};
type Handles = { navigationRef: Navigator };
type Record_ = {
  id: number;
  title?: string;
  name?: string;
  product_type?: number;
  rate?: number;
  rate_count?: number;
};

async function openSignedIn(page: Page, request: APIRequestContext, iso: Iso): Promise<string> {
  const token = await openSignedInAs(page, { iso, token: await issueToken(request) });
  await expect(page.getByTestId('TabBar')).toBeVisible({ timeout: 20_000 });
  await page.waitForFunction(() =>
    (window as unknown as { __nuvari?: Handles }).__nuvari?.navigationRef.isReady(),
  );
  return token;
}

const go = openRoute;

async function back(page: Page) {
  await page.evaluate(() => (window as unknown as { __nuvari: Handles }).__nuvari.navigationRef.goBack());
}

async function record(request: APIRequestContext, path: string): Promise<Record_> {
  return ((await (await request.get(`/api/V1${path}`)).json()) as { data: Record_ }).data;
}

const sent = async (request: APIRequestContext, method: string, path: string) =>
  (await serverLog(request)).filter((entry) => entry.method === method && entry.path === path);

for (const iso of ['fa-IR', 'en-US'] as const) {
  const t = TEXTS[iso];

  test.describe(`${iso}`, () => {
    test('reviews page on, and a rated review is written once and then listed', async ({ page, request }) => {
      await openSignedIn(page, request, iso);
      const product = await record(request, `/products/${REVIEWED}`);
      await go(page, 'ProductComments', { routeData: product });

      const screen = page.getByTestId('ProductComments').last();
      await expect(screen.getByTestId('RatesCard.summary')).toHaveText(
        `${(product.rate ?? 0).toFixed(1)}(${product.rate_count ?? 0} ${t.PRODUCT_SINGLE_COMMENT})`,
      );
      await expect(screen.getByTestId('RatesCard.row.1')).toBeVisible();
      // The first page's ten rows are drawn (a short screen may already have asked for the next).
      await expect(screen.locator('[data-testid^="Comment."]').nth(9)).toBeVisible();

      // The form: blank, one star, and closed to sending until both texts hold something.
      await screen.getByTestId('RatesCard.new').click();
      const form = page.getByTestId('RateModal');
      await expect(form.getByTestId('RateModal.word')).toHaveText(`${t.SHOP_COMMENTS_RATE} ${t.SHOP_RATE_1}`);
      await form.getByTestId('RateModal.stars.5').click();
      await expect(form.getByTestId('RateModal.word')).toHaveText(`${t.SHOP_COMMENTS_RATE} ${t.SHOP_RATE_5}`);
      await expect(form.getByTestId('RateModal.submit')).toBeDisabled();
      await form.getByTestId('RateModal.title').fill('Great camera');
      await form.getByTestId('RateModal.message').fill('Sharp pictures at night.');

      // A slow answer: a second press while it runs sends nothing more.
      await forceAnswer(request, { method: 'POST', path: '/customer/comments', delayMs: 800 });
      const rates = page.waitForResponse((answer) => answer.url().includes('/comments/range-rate'));
      await form.getByTestId('RateModal.submit').click();
      await form.getByTestId('RateModal.submit').click({ force: true });
      await rates;
      await expect(form).toBeHidden();
      const posts = await sent(request, 'POST', '/customer/comments');
      expect(posts).toHaveLength(1);

      // Near the end of the list the next page comes, once per page.
      const pages = async () => (await sent(request, 'GET', '/comments')).map((entry) => entry.query.page);
      await screen.locator('[data-testid^="Comment."]').first().hover();
      await expect
        .poll(async () => {
          await page.mouse.wheel(0, 3000);
          return pages();
        })
        .toEqual(['1', '2', '3']);
      await expect(screen.getByText('Review 1 of product 1.', { exact: true })).toBeVisible();

      // A regained focus reloads the page the list is on, keeping the rows before it.
      await go(page, 'ProductSingle', { routeData: { id: PHONE, product_type: 2 } });
      await expect(page.getByTestId('ProductSingle').last()).toBeVisible();
      await back(page);
      await expect.poll(pages).toEqual(['1', '2', '3', '3']);
      await expect(screen.getByText('Review 1 of product 1.', { exact: true })).toBeVisible();

      // Opened again, the list starts on page 1, which holds the new review first.
      await back(page);
      await go(page, 'ProductComments', { routeData: product });
      const first = page.getByTestId('ProductComments').last().locator('[data-testid^="Comment."]').first();
      await expect(first).toContainText('Great camera');
      await expect(first.getByTestId('Stars.5.lit')).toBeVisible();
    });

    test('favourites set on the product page show in their tabs and lead to the product', async ({
      page,
      request,
    }) => {
      const token = await openSignedIn(page, request, iso);
      await request.post('/api/V1/customer/favorites', {
        headers: { authorization: `Bearer ${token}` },
        data: { favorite_type: 'Business', favorite_id: SHOP },
      });
      await go(page, 'ProductSingle', { routeData: { id: PHONE, product_type: 2 } });
      const product = page.getByTestId('ProductSingle').last();
      const heart = product.getByTestId('FavoriteButton');
      await expect(heart.getByTestId('FavoriteButton.off')).toBeVisible();
      await forceAnswer(request, { method: 'POST', path: '/customer/favorites', delayMs: 600 });
      await heart.click();
      await heart.click({ force: true });
      await expect(heart.getByTestId('FavoriteButton.on')).toBeVisible();
      const toggles = (await sent(request, 'POST', '/customer/favorites')).filter((entry) =>
        JSON.stringify(entry.body).includes('"Product"'),
      );
      expect(toggles).toHaveLength(1);

      await go(page, 'ProfileStack', { screen: 'Favorites', initial: false });
      const screen = page.getByTestId('Favorites');
      await expect(screen.getByTestId(`ProductCard.${PHONE}`)).toBeVisible();
      await expect(screen.getByTestId('Favorites.tab.Product')).toHaveText(t.PROFILE_FAVORITES_PRODUCT ?? '');

      // While the shops answer is on its way, no product is drawn on the shops tab.
      await forceAnswer(request, { method: 'GET', path: '/customer/favorites', delayMs: 1500 });
      await screen.getByTestId('Favorites.tab.Business').click();
      await expect(screen.locator('[data-testid^="ProductCard."]')).toHaveCount(0);
      await expect(screen.getByTestId(`ShopCard.${SHOP}`)).toBeVisible();
      await expect(screen.locator('[data-testid^="ProductCard."]')).toHaveCount(0);

      // Un-favouriting a shop here reloads the list without it.
      await screen.getByTestId(`ShopCard.${SHOP}`).getByTestId('ShopCard.favorite').click();
      await expect(screen.getByTestId(`ShopCard.${SHOP}`)).toBeHidden();

      await screen.getByTestId('Favorites.tab.Product').click();
      await screen.getByTestId(`ProductCard.${PHONE}`).click();
      await expect(page.getByTestId('ProductSingle').last()).toBeVisible();
    });

    test('a second product picked in the sheet is compared row by row', async ({ page, request }) => {
      await openSignedIn(page, request, iso);
      const first = await record(request, `/products/${PHONE}`);
      await go(page, 'CompareProducts', { routeData: first });
      const screen = page.getByTestId('CompareProducts').last();
      await expect(screen.getByTestId('CompareProducts.title.first')).toHaveText(first.title ?? '');

      await screen.getByTestId('CompareProducts.add').click();
      const sheet = page.getByTestId('AddProductModal');
      await expect(sheet.locator('[data-testid^="AddProductModal.cell."]').first()).toBeVisible();
      await expect(sheet.getByTestId(`AddProductModal.cell.${PHONE}`)).toHaveCount(0);
      const cell = sheet.locator('[data-testid^="AddProductModal.cell."]').first();
      const id = Number((await cell.getAttribute('data-testid'))?.split('.')[2]);
      await cell.click();
      await expect(sheet).toBeHidden();

      const second = (await (await request.get(`/api/V1/products/${id}?product_type=2`, { headers: { 'X-language': iso } })).json())
        .data as Record_ & {
        properties?: { title: string; value: string }[];
      };
      await expect(screen.getByTestId('CompareProducts.title.second')).toHaveText(second.title ?? '');
      for (const property of second.properties ?? []) {
        await expect(screen.getByTestId(`CompareProducts.row.${property.title}`)).toContainText(
          property.value || '-',
        );
      }

      // Boxes alternate their fill from the price box down: no two neighbours share one.
      const fills = await screen
        .locator('[data-testid^="CompareProducts.row."]')
        .evaluateAll((boxes) => boxes.map((box) => getComputedStyle(box).backgroundColor));
      expect(fills.length).toBeGreaterThan(2);
      expect(fills.slice(1).filter((fill, index) => fill === fills[index])).toEqual([]);

      await screen.getByTestId('CompareProducts.remove').click();
      await expect(screen.getByTestId('CompareProducts.add')).toBeVisible();
      await expect(screen.getByTestId('CompareProducts.title.second')).toHaveText('');
    });

    test('a product request is sent once, dated at UTC+3', async ({ page, request }) => {
      await page.clock.setFixedTime(new Date('2026-03-10T21:30:00Z'));
      await openSignedIn(page, request, iso);
      const product = await record(request, `/products/${PHONE}`);
      await go(page, 'ProductSingle', { routeData: { id: PHONE, product_type: 2 } });
      await expect(page.getByTestId('ProductSingle').last()).toBeVisible();
      await go(page, 'RequestProduct', { routeData: { product } });
      const screen = page.getByTestId('RequestProduct');
      await expect(screen.getByTestId('RequestProduct.name')).toHaveText(product.title ?? '');
      await expect(screen.getByTestId('RequestProduct.date')).toContainText('2026/03/11');
      await expect(screen.getByTestId('RequestProduct.phone')).toContainText('+964');

      await screen.getByTestId('RequestProduct.description').fill('Is the blue one coming back?');
      await forceAnswer(request, {
        method: 'POST',
        path: `/customer/products/${PHONE}/requests`,
        delayMs: 800,
      });
      await screen.getByTestId('RequestProduct.submit').click();
      await screen.getByTestId('RequestProduct.submit').click({ force: true });
      await expect(screen).toBeHidden();
      const posts = await sent(request, 'POST', `/customer/products/${PHONE}/requests`);
      expect(posts).toHaveLength(1);
      expect(posts[0]?.body).toEqual({ description: 'Is the blue one coming back?' });
    });
  });
}

test('a failed review keeps the form as typed, and a malformed page of shop reviews changes nothing', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, 'en-US');
  const shop = await record(request, `/businesses/${SHOP}`);
  await go(page, 'ShopComments', { routeData: shop });
  const screen = page.getByTestId('ShopComments').last();
  const rows = screen.locator('[data-testid^="Comment."]');
  // A short first page may already have brought the next one: what counts is that it is drawn.
  await expect(rows.nth(9)).toBeAttached();

  await screen.getByTestId('RatesCard.new').click();
  const form = page.getByTestId('RateModal');
  await form.getByTestId('RateModal.stars.3').click();
  await form.getByTestId('RateModal.title').fill('Slow');
  await form.getByTestId('RateModal.message').fill('Took a week.');
  await forceAnswer(request, { method: 'POST', path: '/customer/comments', status: 500 });
  await form.getByTestId('RateModal.submit').click();
  await expect(form.getByTestId('RateModal.submit')).toBeEnabled();
  await expect(form.getByTestId('RateModal.title')).toHaveValue('Slow');
  await expect(form.getByTestId('RateModal.word')).toHaveText(
    `${enUS.SHOP_COMMENTS_RATE} ${enUS.SHOP_RATE_3}`,
  );
  await form.getByTestId('ModalContainer.close').or(form.getByTestId('RateModal.close')).first().click();
  await expect(form).toBeHidden();

  // A page that is no list: the rows shown stay.
  const shown = await rows.count();
  await forceAnswer(request, { method: 'GET', path: '/comments', body: { status: 'success', data: 'oops' } });
  await go(page, 'ProductSingle', { routeData: { id: PHONE, product_type: 2 } });
  await expect(page.getByTestId('ProductSingle').last()).toBeVisible();
  const reload = page.waitForResponse((answer) => answer.url().includes('/comments?'));
  await back(page);
  await reload;
  await expect(rows).toHaveCount(shown);
});

test('answers of the wrong form keep the comparison on the handed product and the rating rows shown', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, 'en-US');
  const first = await record(request, `/products/${PHONE}`);
  // A list where the product is read: the record handed to the screen stays.
  await forceAnswer(request, { method: 'GET', path: `/products/${PHONE}`, body: { status: 'success', data: [first] } });
  await go(page, 'CompareProducts', { routeData: { ...first, title: 'Handed phone' } });
  const screen = page.getByTestId('CompareProducts').last();
  await expect(screen.getByTestId('CompareProducts.title.first')).toHaveText('Handed phone');

  // Candidates that are no list: the picker shows its empty view, never a spinner for good.
  await forceAnswer(request, { method: 'GET', path: '/products', body: { status: 'success', data: 'oops' } });
  await screen.getByTestId('CompareProducts.add').click();
  const sheet = page.getByTestId('AddProductModal');
  await expect(sheet.getByTestId('ListEmpty')).toBeVisible();
  await expect(sheet.locator('[data-testid^="AddProductModal.cell."]')).toHaveCount(0);
  await sheet.getByTestId('AddProductModal.close').click();
  await expect(sheet).toBeHidden();

  // A breakdown that is a list: the rows read before stay, beside the summary and the button.
  const product = await record(request, `/products/${REVIEWED}`);
  await go(page, 'ProductComments', { routeData: product });
  const comments = page.getByTestId('ProductComments').last();
  await expect(comments.getByTestId('RatesCard.row.5')).toBeVisible();
  const bars = comments.locator('[data-testid^="RatesCard.row."][data-testid$=".fill"]');
  const shown = await bars.count();
  // Twice: the card may read once more as the first reviews replace the list's empty view.
  await forceAnswer(request, {
    method: 'GET',
    path: '/comments/range-rate',
    body: { status: 'success', data: [1, 2] },
    times: 2,
  });
  await comments.getByTestId('RatesCard.new').click();
  const form = page.getByTestId('RateModal');
  const reread = page.waitForResponse((answer) => answer.url().includes('/comments/range-rate'));
  await form.getByTestId('RateModal.close').click();
  await reread;
  await expect(form).toBeHidden();
  // Opening the form again comes after the answer has been taken in.
  await comments.getByTestId('RatesCard.new').click();
  await expect(form).toBeVisible();
  await expect(comments.getByTestId('RatesCard.summary')).toBeVisible();
  await expect(bars).toHaveCount(shown);
});
