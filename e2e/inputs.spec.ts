/*
 * Drives the inputs test page in a browser and compares two things after an action: what the field
 * shows, and the value the form holds, which the page prints in its stored elements. Each test
 * starts from a reset server and then opens the page. Whatever the page reads while loading, such
 * as a forced answer or the layout direction, is set before that opening, while the saved currency
 * is dispatched after it. Requests are counted from the server's own log, not in the browser.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { dispatch, forceAnswer, resetServer, serverLog } from './helpers';
import { faIR } from '../src/foundation/strings/tables/faIR';

/**
 * The confirm button is found by its Persian wording, so the selects must be drawn from this
 * table.
 */
const CONFIRM = faIR.SELECT_MODAL_SUBMIT!;

const openPage = async (page: Page) => {
  await page.goto('/#test/inputs');
  await expect(page.getByTestId('InputsTestPage')).toBeVisible();
};
/**
 * The printed value is in JSON form: `""` is an empty string and `null` means nothing is chosen.
 */
const stored = (page: Page, name: string) => page.getByTestId(`stored-${name}`);
const cityRequests = async (request: APIRequestContext) =>
  (await serverLog(request)).filter((entry) => entry.method === 'GET' && entry.path === '/cities').length;
const row = (page: Page, id: number) => page.getByTestId(`select-row-${id}`);
/**
 * Gives a locator, not a boolean, so it has to go through `expect`; a bare `if` on it would be
 * true even for an unmarked row.
 */
const isMarked = (page: Page, id: number) => row(page, id).getByTestId('radio-icon-selected');
const sheet = (page: Page) => page.getByTestId('select-modal');

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a number field groups the digits and stores them plain', async ({ page }) => {
  await openPage(page);
  const amount = page.getByTestId('field-amount');
  // Typed key by key, so the field regroups after each digit while the next one is still to come.
  await amount.pressSequentially('1234567');
  await expect(amount).toHaveValue('1,234,567');
  await expect(stored(page, 'amount')).toHaveText('"1234567"');

  // Dropping the 7 leaves 123456, so the commas move as well: 1,234,567 becomes 123,456.
  await amount.press('Backspace');
  await expect(amount).toHaveValue('123,456');
  await expect(stored(page, 'amount')).toHaveText('"123456"');

  await amount.fill('');
  await expect(stored(page, 'amount')).toHaveText('""');
  await expect(amount).toHaveAttribute('placeholder', 'Amount');
});

test('the city select loads once, confirms, clears and keeps its pending choice', async ({
  page,
  request,
}) => {
  await openPage(page);
  const field = page.getByTestId('field-city');
  const label = page.getByTestId('field-city.label');
  await expect(label).toHaveText('City');
  // Fetched when the form draws the field, before anyone opens it.
  await expect.poll(() => cityRequests(request)).toBe(1);

  await field.click();
  // A tap on a row only marks it; the form's value changes at the confirm.
  await row(page, 1).click();
  await sheet(page).getByText(CONFIRM).click();
  await expect(label).toHaveText('اربیل');
  await expect(stored(page, 'city')).toContainText('"id":1');

  // The marked row tapped again and confirmed leaves no city.
  await field.click();
  await expect(isMarked(page, 1)).toBeVisible();
  await row(page, 1).click();
  await sheet(page).getByText(CONFIRM).click();
  await expect(stored(page, 'city')).toHaveText('null');
  await expect(label).toHaveText('City');

  // Closed without confirm: the form keeps its value, the sheet its pending row.
  await field.click();
  await row(page, 2).click();
  await page.getByTestId('ModalContainer.close').click();
  await expect(sheet(page)).toBeHidden();
  await expect(stored(page, 'city')).toHaveText('null');
  await field.click();
  await expect(isMarked(page, 2)).toBeVisible();
  // Confirmed without a new tap: the row left pending by the closed sheet is what gets stored.
  await sheet(page).getByText(CONFIRM).click();
  await expect(stored(page, 'city')).toContainText('"id":2');
  await expect(label).toHaveText('بغداد');

  // Drawn again, the field takes the cached answer: still one request.
  await page.getByTestId('toggle-city').click();
  await expect(field).toBeHidden();
  await page.getByTestId('toggle-city').click();
  await field.click();
  // Seeing a row first proves the redrawn field has its list, so the count below isn't read too
  // early.
  await expect(row(page, 8)).toBeVisible();
  expect(await cityRequests(request)).toBe(1);
});

test('in a right-to-left layout the city shows its right-to-left name', async ({ page }) => {
  // An init script runs before the page's own scripts, so it must be added before the page is
  // opened.
  await page.addInitScript(() => localStorage.setItem('nuvari.layout.direction', 'rtl'));
  await openPage(page);
  await page.getByTestId('field-city').click();
  await row(page, 4).click();
  await sheet(page).getByText(CONFIRM).click();
  await expect(page.getByTestId('field-city.label')).toHaveText('سلیمانیه');
});

test('a failed city fetch opens an empty sheet whose confirm still works', async ({ page, request }) => {
  // Forced before the opening because the field fetches its cities as soon as it is drawn.
  await forceAnswer(request, { method: 'GET', path: '/cities', status: 500 });
  await openPage(page);
  await page.getByTestId('field-city').click();
  // Wait for the open sheet first: a count of zero rows would also pass before it appeared.
  await expect(sheet(page).getByText(CONFIRM)).toBeVisible();
  await expect(row(page, 1)).toHaveCount(0);
  await sheet(page).getByText(CONFIRM).click();
  await expect(stored(page, 'city')).toHaveText('null');
});

test('the phone field shows the country chosen on the prefix list', async ({ page }) => {
  await openPage(page);
  await expect(page.getByTestId('phone-prefix')).toContainText('🇮🇶 +964');
  await page.getByTestId('phone-prefix').click();
  await page.getByTestId('country-TR').click();
  await expect(page.getByTestId('phone-prefix')).toContainText('🇹🇷 +90');
  await page.getByTestId('field-phone').fill('7501234');
  // The prefix stays out of the stored value: with +90 chosen, only the typed digits are kept.
  await expect(stored(page, 'phone')).toHaveText('"7501234"');
});

test('a described choice prices in the saved currency and is taken at once', async ({ page }) => {
  await openPage(page);
  await dispatch(page, { type: 'CURRENCY', payload: { id: 2, title: 'Dollar', symbol: '$' } });
  await page.getByTestId('field-plan').click();
  const gold = page.getByTestId('select-description-row-2');
  // The saved currency is named by the table of the moment, Persian here.
  await expect(gold).toContainText(`150,000 ${faIR.DOLLAR}`);
  await expect(page.getByTestId('select-description-row-1')).toContainText('One shop');
  await gold.click();
  // Stored by the tap alone, with no confirm in between.
  await expect(stored(page, 'plan')).toContainText('"id":2');
  await expect(page.getByTestId('select-description-modal')).toBeHidden();
});

test('the picture and location kinds draw through the same field switch', async ({ page }) => {
  await openPage(page);
  await expect(page.getByText('Receipt', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Place', { exact: true }).first()).toBeVisible();
});
