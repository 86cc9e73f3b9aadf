import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  forceAnswer,
  framesPainted,
  openedLinks,
  openSignedIn,
  pickPicture,
  recordOpenedLinks,
  resetServer,
  serverLog,
  storageKey,
  TEXTS,
  type Iso,
} from './helpers';
import { enUS } from '../src/foundation/strings/tables/enUS';

/** Opens the app as signed-in customer 1 in `iso`, on its first screen; resolves with the token. */
async function openSignedInHome(page: Page, iso: Iso, extraStorage: Record<string, string> = {}) {
  const token = await openSignedIn(page, { iso, extraStorage });
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 20_000 });
  return token;
}

async function openProfile(page: Page) {
  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.getByTestId('Profile')).toBeVisible();
}

const openMenuRow = async (page: Page, id: number) => {
  await page.getByTestId(`ProfileItem.${id}`).click();
};

const logged = async (request: APIRequestContext, method: string, path: string) =>
  (await serverLog(request)).filter((entry) => entry.method === method && entry.path === path);

const localKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage));

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('profile home and editing', () => {
  for (const iso of ['fa-IR', 'en-US'] as const) {
    test(`${iso}: the header shows name and balance; editing the name and city saves them and returns`, async ({
      page,
      request,
    }) => {
      const t = TEXTS[iso];
      await openSignedInHome(page, iso);
      await openProfile(page);
      await expect(page.getByTestId('Profile.name')).toHaveText('Sara Ahmadi');
      await expect(page.getByTestId('Profile.credit')).toHaveText(`${t.PROFILE_INDEX_CREDIT} 250,000  ${t.DINNARS}`);

      await page.getByTestId('Profile.nameRow').click();
      await expect(page.getByTestId('UserInfo')).toBeVisible();
      // A complete profile: no currency row, and the way back is open.
      await expect(page.getByTestId('UserInfo.currency')).toHaveCount(0);
      const name = page.getByTestId('UserInfo').locator('input').first();
      await name.fill('');
      await expect(page.getByTestId('UserInfo.submit')).toBeDisabled();
      await name.fill('Sara Karimi');
      await page.getByTestId('UserInfo.city').click();
      await page.getByTestId('select-row-3').click();
      await page.getByTestId('select-confirm').click();
      await page.getByTestId('UserInfo.submit').click();

      await expect(page.getByTestId('Profile.name')).toHaveText('Sara Karimi');
      const [update] = await logged(request, 'PUT', '/customer/update');
      expect(update.body).toEqual({ full_name: 'Sara Karimi', mobile_number: '+9647701234567', email: '', city_id: 3 });
    });
  }

  test('en-US: a new picture from the header is uploaded and put on the profile', async ({ page, request }) => {
    await openSignedInHome(page, 'en-US');
    await openProfile(page);
    const picture = page.getByTestId('ProfileImageInputComponent.picture').locator('img');
    await expect(picture).toHaveAttribute('src', /\/media\/avatars\/customer-1\.svg$/);
    await pickPicture(page, 'ProfileImageInputComponent', 'face.png');
    await expect.poll(async () => (await logged(request, 'PUT', '/customer/update')).length).toBe(1);
    const [update] = await logged(request, 'PUT', '/customer/update');
    const [stored] = (await (await request.get('/__test__/uploads')).json()) as { name: string }[];
    expect(update.body).toEqual({ image_location: `/uploads/${stored.name}`, full_name: 'Sara Ahmadi', city_id: 1 });
    // The profile read after the update brings the new picture.
    await expect(picture).toHaveAttribute('src', new RegExp(`/uploads/${stored.name}$`));
  });
});

test.describe('currency', () => {
  test('en-US: a saved currency changes the wallet amounts; a failed save changes nothing', async ({
    page,
    request,
  }) => {
    await openSignedInHome(page, 'en-US');
    await openProfile(page);
    await openMenuRow(page, 1);
    await expect(page.getByTestId('WalletCredit.amount')).toHaveText('250,000  Dinar');
    await expect(page.getByTestId('WalletTransactions').getByText('- 320,000  Dinar')).toBeVisible();
    await page.getByTestId('BackButton').click();

    await openMenuRow(page, 6);
    await page.getByTestId('ChangeCurrencyButton').click();
    await page.getByTestId('CurrencyModal.2').click();
    await expect(page.getByTestId('ChangeCurrencyButton.title')).toHaveText('Dollar');
    // The sheet still marks the saved currency until the save.
    await page.getByTestId('ChangeCurrencyButton').click();
    await expect(page.getByTestId('CurrencyModal.1')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('CurrencyModal.2')).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId('CurrencyModal.2').click();

    await forceAnswer(request, { method: 'POST', path: '/customer/currencies', status: 500 });
    await page.getByTestId('Currency.submit').click();
    await expect(page.getByTestId('toast.error')).toBeVisible();
    await expect(page.getByTestId('Currency')).toBeVisible();

    await page.getByTestId('Currency.submit').click();
    await expect(page.getByTestId('Profile')).toBeVisible();
    const saves = await logged(request, 'POST', '/customer/currencies');
    // The forced refusal is answered before the server's log; the log holds the save that went through.
    expect(saves.map((entry) => entry.body)).toEqual([{ currency: 2 }]);
    // 250,000 Dinar at 1,250 Dinar a dollar.
    await expect(page.getByTestId('Profile.credit')).toHaveText(`${enUS.PROFILE_INDEX_CREDIT} 200  Dollar`);
    await openMenuRow(page, 1);
    await expect(page.getByTestId('WalletCredit.amount')).toHaveText('200  Dollar');
  });
});

test.describe('language', () => {
  test('fa-IR: picking English switches the texts at once and the submit restarts left to right', async ({
    page,
    request,
  }) => {
    await openSignedInHome(page, 'fa-IR');
    await openProfile(page);
    await openMenuRow(page, 7);
    await expect(page.getByTestId('ChangeLanguageButton.title')).toHaveText('فارسی');
    await page.getByTestId('ChangeLanguageButton').click();
    await page.getByTestId('LanguageModal.en-US').click();
    await expect(page.getByTestId('ChangeLanguageButton.title')).toHaveText('English');
    await expect(page.getByTestId('Language.submit')).toHaveText(enUS.PROFILE_LANGUAGE_SUBMIT!);
    // The direction waits for the submit.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    await page.getByTestId('Language.submit').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr', { timeout: 20_000 });
    await expect(page.getByTestId('Home')).toBeVisible({ timeout: 20_000 });
    await openProfile(page);
    await expect(page.getByTestId('ProfileItem.7')).toContainText(enUS.PROFILE_INDEX_LANGUAGE!);
  });
});

test.describe('wallet', () => {
  test('en-US: a receipt goes up and is filed; only the latest of two pictures counts', async ({ page, request }) => {
    await openSignedInHome(page, 'en-US');
    await openProfile(page);
    await openMenuRow(page, 1);
    await expect(page.getByTestId('WalletCredit.amount')).toHaveText('250,000  Dinar');
    await page.getByTestId('RechargeButton').click();
    await expect(page.getByTestId('UploadReceipt.submit')).toBeDisabled();

    // The first upload answers late, after the second picture's: its answer must not count.
    await forceAnswer(request, { method: 'POST', path: '/upload-files', delayMs: 2500 });
    await pickPicture(page, 'UploadReceipt.area', 'first.png');
    await expect(page.getByTestId('UploadReceipt.submit')).toBeDisabled();
    await pickPicture(page, 'UploadReceipt.area', 'second.png');
    const uploads = async () =>
      ((await (await request.get('/__test__/uploads')).json()) as { clientName: string; name: string }[]);
    await expect.poll(async () => (await uploads()).length, { timeout: 10_000 }).toBe(2);
    await expect(page.getByTestId('UploadReceipt.submit')).toBeEnabled();
    const second = (await uploads()).find((file) => file.clientName === 'second.png')!;

    const turnoverReads = (await logged(request, 'GET', '/customer/turnovers')).length;
    const creditReads = (await logged(request, 'GET', '/customer/credit')).length;
    await page.getByTestId('UploadReceipt.submit').click();
    await expect(page.getByTestId('UploadReceipt')).toHaveCount(0);
    const [filed] = await logged(request, 'POST', '/customer/credit-request');
    expect(filed.body).toEqual({ image_location: `/uploads/${second.name}` });
    // Back on the wallet: the recent list reads again, the balance waits for a pull.
    await expect.poll(async () => (await logged(request, 'GET', '/customer/turnovers')).length).toBe(turnoverReads + 1);
    expect(await logged(request, 'GET', '/customer/credit')).toHaveLength(creditReads);
  });

  for (const iso of ['fa-IR', 'en-US'] as const) {
    test(`${iso}: a refused credit request keeps the sheet and its receipt to send again, one request per press`, async ({
      page,
      request,
    }) => {
      await openSignedInHome(page, iso);
      await openProfile(page);
      await page.getByTestId('ProfileItem.increaseCredit').click();
      await pickPicture(page, 'UploadReceipt.area', 'receipt.png');
      const submit = page.getByTestId('UploadReceipt.submit');
      await expect(submit).toBeEnabled();

      await forceAnswer(request, {
        method: 'POST',
        path: '/customer/credit-request',
        status: 422,
        delayMs: 1000,
        body: { messages: { 'fa-IR': 'رسید خوانا نیست', 'en-US': 'The receipt cannot be read' } },
      });
      // A second press during the slow refusal would get past it and file the receipt.
      await submit.dblclick();
      await expect(page.getByTestId('toast.error')).toContainText(iso === 'fa-IR' ? 'رسید خوانا نیست' : 'The receipt cannot be read');
      await expect(page.getByTestId('UploadReceipt')).toBeVisible();
      await expect(submit).toBeEnabled();

      // The same receipt goes again, once, and the sheet closes.
      await submit.dblclick();
      await expect(page.getByTestId('UploadReceipt')).toHaveCount(0);
      const filed = await logged(request, 'POST', '/customer/credit-request');
      expect(filed).toHaveLength(1);
      expect(filed[0].body).toEqual({ image_location: expect.stringMatching(/^\/uploads\//) });
    });
  }

  test('fa-IR: an upload answer without a file record leaves nothing to send', async ({ page, request }) => {
    await openSignedInHome(page, 'fa-IR');
    await openProfile(page);
    await page.getByTestId('ProfileItem.increaseCredit').click();
    await forceAnswer(request, { method: 'POST', path: '/upload-files', status: 200, body: { status: 'success', data: null } });
    await pickPicture(page, 'UploadReceipt.area', 'receipt.png');
    await expect(page.getByTestId('toast.error')).toBeVisible();
    await expect(page.getByTestId('UploadReceipt.submit')).toBeDisabled();
    await page.getByTestId('UploadReceipt.backdrop').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('Profile')).toBeVisible();
    expect(await logged(request, 'POST', '/customer/credit-request')).toHaveLength(0);
  });

  test('fa-IR: the tabs filter the turnovers on the device', async ({ page, request }) => {
    await openSignedInHome(page, 'fa-IR');
    await openProfile(page);
    await openMenuRow(page, 1);
    await page.getByTestId('Wallet.transactions').click();
    const list = page.getByTestId('Transactions');
    await expect(list.getByTestId('TransactionSingle.4')).toBeVisible();
    await expect(list.getByTestId('TransactionSingle.3')).toBeVisible();

    await page.getByTestId('Transactions.tab.minus').click();
    await expect(list.getByTestId('TransactionSingle.3')).toHaveCount(0);
    await expect(list.getByTestId('TransactionSingle.4').getByTestId('TransactionSingle.amount')).toHaveText([
      '- 320,000  دینار',
      '- 25,000  دینار',
    ]);
    await page.getByTestId('Transactions.tab.positive').click();
    await expect(list.getByTestId('TransactionSingle.4').getByTestId('TransactionSingle.amount')).toHaveText([
      '+ 10,000  دینار',
    ]);
    await expect(list.getByTestId('TransactionSingle.6')).toHaveCount(0);

    // A late answer for a tab left behind must not replace the rows of the tab now shown.
    let answers = 0;
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/api/V1/customer/turnovers') answers += 1;
    });
    await forceAnswer(request, { method: 'GET', path: '/customer/turnovers', delayMs: 1500 });
    await page.getByTestId('Transactions.tab.minus').click();
    await page.getByTestId('Transactions.tab.positive').click();
    await expect.poll(() => answers).toBe(2);
    await expect(list.getByTestId('TransactionSingle.4').getByTestId('TransactionSingle.amount')).toHaveText([
      '+ 10,000  دینار',
    ]);
    await expect(list.getByTestId('TransactionSingle.6')).toHaveCount(0);
  });
});

test.describe('support', () => {
  test('fa-IR: a new ticket is sent, listed first and read with its reply', async ({ page, request }) => {
    await openSignedInHome(page, 'fa-IR');
    await openProfile(page);
    await openMenuRow(page, 10);
    const title = page.getByTestId('Support').locator('input');
    const description = page.getByTestId('Support').locator('textarea');
    await title.fill('گوشی روشن نمی‌شود');
    await expect(page.getByTestId('Support.submit')).toBeDisabled();
    await description.fill('از دیروز روشن نمی‌شود.');
    await page.getByTestId('Support.submit').click();
    await expect(title).toHaveValue('');
    await expect(description).toHaveValue('');
    const [sent] = await logged(request, 'POST', '/customer/support-messages');
    expect(sent.body).toEqual({ title: 'گوشی روشن نمی‌شود', description: 'از دیروز روشن نمی‌شود.' });

    await page.getByTestId('Support.history').click();
    const firstRow = page.getByTestId('SupportHistory').getByTestId('SupportComponent.100');
    await expect(firstRow).toContainText('گوشی روشن نمی‌شود');
    await request.post('/__test__/support/100/reply', { data: { reply_message: 'لطفا گوشی را به فروشگاه بیاورید.' } });
    await firstRow.click();
    await expect(page.getByTestId('SupportSingle.message')).toHaveText('از دیروز روشن نمی‌شود.');
    await expect(page.getByTestId('SupportSingle.reply')).toHaveText('لطفا گوشی را به فروشگاه بیاورید.');
    await expect(page.getByTestId('Header.title').last()).toHaveText('گوشی روشن نمی‌شود');
  });

  test('en-US: a failed page is asked for again at the end of the list, never skipped', async ({ page, request }) => {
    await openSignedInHome(page, 'en-US');
    await openProfile(page);
    await openMenuRow(page, 10);
    await page.getByTestId('Support.history').click();
    const history = page.getByTestId('SupportHistory');
    await expect(history.getByTestId('SupportComponent.40')).toBeVisible();
    const pagesAsked = async () =>
      (await logged(request, 'GET', '/customer/support-messages')).map((entry) => entry.query.page);
    const wheel = async (deltaY: number) => {
      await history.hover();
      await page.mouse.wheel(0, deltaY);
    };

    // Near the end of page 1 the list asks for page 2.
    await expect.poll(async () => (await wheel(600), pagesAsked())).toEqual(['1', '2']);
    await expect(history.getByTestId('SupportComponent.25')).toBeAttached();

    await forceAnswer(request, { method: 'GET', path: '/customer/support-messages', status: 500 });
    await expect.poll(async () => (await wheel(600), page.getByTestId('toast.error').count())).toBeGreaterThan(0);
    await expect(history.getByTestId('SupportComponent.10')).toHaveCount(0);

    // Back up and down to the end again: the failed page 3 is asked for again, not page 4.
    await wheel(-20000);
    await expect.poll(async () => (await wheel(800), history.getByTestId('SupportComponent.10').count())).toBeGreaterThan(0);
    // The refused request was answered before the server's log, so page 3 shows once.
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
  });
});

test.describe('notifications and content', () => {
  test('en-US: notices show their time at UTC+3 and lead into the Profile tab', async ({ page, request }) => {
    await openSignedInHome(page, 'en-US');
    await openProfile(page);
    await openMenuRow(page, 8);
    const support = page.getByTestId('Notifications.row.7');
    await expect(support.getByTestId('Notifications.date')).toHaveText('03/06/2024  01:30');
    await expect(support.getByTestId('Notifications.unseen')).toBeVisible();
    await expect(page.getByTestId('Notifications.row.5').getByTestId('Notifications.unseen')).toHaveCount(0);

    await page.getByTestId('Notifications.row.4').click();
    await expect(page.getByTestId('Notifications')).toBeVisible();
    await page.getByTestId('Notifications.row.6').click();
    await expect(page.getByTestId('Wallet')).toBeVisible();
  });

  test('fa-IR: contact rows open only safe links, joined as written', async ({ page, request }) => {
    await recordOpenedLinks(page);
    await openSignedInHome(page, 'fa-IR');
    await openProfile(page);
    await openMenuRow(page, 11);
    const contact = page.getByTestId('ContactUs');
    await expect(contact.getByTestId('ContactUs.picture')).toBeVisible();
    await expect(contact.getByTestId('ContactUs.row.3')).toHaveText('خیابان کرّاده، بغداد');
    for (let index = 0; index < 7; index += 1) await contact.getByTestId(`ContactUs.row.${index}`).click();
    // The unsafe rows are refused, and the customer is told so.
    await expect(page.getByTestId('toast.error')).toContainText(TEXTS['fa-IR'].PROFILE_CONTACT_US_LINK_REFUSED!);
    for (let index = 0; index < 3; index += 1) await contact.getByTestId(`ContactUs.social.${index}`).click();
    await expect
      .poll(() => openedLinks(page))
      .toEqual([
        'tel:+9647701234567',
        'mailto:support@nuvari.example',
        'https://nuvari.example/help',
        'https://instagram.com/nuvari',
        'whatsapp://send?phone=9647701234567',
        'http://t.me/nuvari',
      ]);
  });

  test('en-US: a text-message row opens the message; a row of a refused scheme says so, one without a link stays quiet', async ({
    page,
    request,
  }) => {
    await recordOpenedLinks(page);
    const row = (id: number, small_text: string, full_text: string) => ({
      id,
      small_text,
      full_text,
      description: 'row',
      image_location: 'phone.svg',
      created_at: '2026-01-01T10:00:00.000000Z',
    });
    await forceAnswer(request, {
      method: 'GET',
      path: '/Base/Category',
      body: {
        status: 'success',
        data: {
          image_location: 'contact.svg',
          contents: [row(1, '+9647701234567', 'sms:'), row(2, '9647701234567', 'viber://chat?number='), row(3, 'Baghdad', '')],
        },
      },
    });
    await openSignedInHome(page, 'en-US');
    await openProfile(page);
    await openMenuRow(page, 11);
    const contact = page.getByTestId('ContactUs');

    await contact.getByTestId('ContactUs.row.0').click();
    await expect.poll(() => openedLinks(page)).toEqual(['sms:+9647701234567']);
    await contact.getByTestId('ContactUs.row.2').click();
    await framesPainted(page);
    await expect(page.getByTestId('toast.error')).toHaveCount(0);

    await contact.getByTestId('ContactUs.row.1').click();
    await expect(page.getByTestId('toast.error')).toContainText(enUS.PROFILE_CONTACT_US_LINK_REFUSED!);
    expect(await openedLinks(page)).toEqual(['sms:+9647701234567']);
  });
});

test.describe('logout', () => {
  test('en-US: a refused logout keeps the customer signed in', async ({ page, request }) => {
    const token = await openSignedInHome(page, 'en-US');
    await openProfile(page);
    await forceAnswer(request, { method: 'POST', path: '/customer/logout', status: 500 });
    await openMenuRow(page, 13);
    await page.getByTestId('LogoutModal.submit').click();
    await expect(page.getByTestId('toast.error')).toBeVisible();
    await expect(page.getByTestId('LogoutModal')).toBeVisible();
    expect(await page.evaluate((key) => localStorage.getItem(key), storageKey('token'))).toBe(token);
    await page.getByTestId('LogoutModal.cancel').click();
    await expect(page.getByTestId('Profile')).toBeVisible();
  });

  for (const iso of ['fa-IR', 'en-US'] as const) {
    test(`${iso}: logout unbinds push, ends the sign-in and leaves nothing of the customer on the device`, async ({
      page,
      request,
    }) => {
      const address = JSON.stringify({ id: 4, address: 'Karrada' });
      const token = await openSignedInHome(page, iso, { [storageKey('default_address')]: address });
      await openProfile(page);
      await openMenuRow(page, 1);
      await page.getByTestId('BackButton').click();
      // Reads have filled the response cache by now.
      expect((await localKeys(page)).some((key) => key.startsWith('Nuvari-cache\\'))).toBe(true);

      await openMenuRow(page, 13);
      await page.getByTestId('LogoutModal.submit').click();
      await expect(page.getByTestId('SignUp')).toBeVisible();

      const log = await serverLog(request);
      const unbind = log.findIndex((entry) => entry.method === 'PUT' && entry.path === '/customer/fcm-token' && (entry.body as { token?: unknown })?.token === null);
      const logout = log.findIndex((entry) => entry.method === 'POST' && entry.path === '/customer/logout');
      expect(unbind).toBeGreaterThanOrEqual(0);
      expect(unbind).toBeLessThan(logout);
      expect(log[unbind].headers.authorization).toBe(`Bearer ${token}`);

      await expect
        .poll(() => page.evaluate((key) => localStorage.getItem(key) ?? '', storageKey('persist:root')))
        .toContain('\\"isLogin\\":false');
      const keys = await localKeys(page);
      expect(keys).not.toContain(storageKey('token'));
      expect(keys).not.toContain(storageKey('default_address'));
      expect(keys.filter((key) => key.startsWith('Nuvari-cache\\'))).toEqual([]);
      const root = await page.evaluate((key) => localStorage.getItem(key) ?? '', storageKey('persist:root'));
      expect(root).not.toContain('Sara');
      expect(root).toContain('\\"userInfo\\":null');
      expect(await page.evaluate((key) => localStorage.getItem(key), storageKey('set_language'))).toBe('\u0000b:false');

      // The tabs are gone from the root: back has nowhere signed-in to go.
      const roots = await page.evaluate(() =>
        (
          window as unknown as { __nuvari: { navigationRef: { getRootState(): { routes: { name: string }[] } } } }
        ).__nuvari.navigationRef
          .getRootState()
          .routes.map((route) => route.name),
      );
      expect(roots).toEqual(['AuthStack']);
      // The old token no longer opens anything.
      const after = await request.get('/api/V1/customer/profile', { headers: { authorization: `Bearer ${token}` } });
      expect(after.status()).toBe(401);
    });
  }
});
