import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { resetServer, serverLog, storageKey } from './helpers';
import feather from '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';

// The seeded customer 1 signs in with this number: Iraq, with a city and a currency.
const KNOWN_NUMBER = '7701234567';
const WHATSAPP_SWITCH = 'nuvari.test.whatsapp';

type Handles = {
  navigationRef: { getRootState(): { routes: { name: string }[] }; canGoBack(): boolean };
  phoneAuth: { pendingCode(): string | undefined; pendingPhoneNumber(): string | undefined };
};

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Opens the app as a signed-out customer who has chosen a language before. */
async function openSignUp(page: Page, { hasWhatsApp = false } = {}) {
  await page.addInitScript(
    ([setLanguageKey, switchKey, isOn]) => {
      localStorage.setItem(setLanguageKey as string, '\u0000b:true');
      if (isOn) localStorage.setItem(switchKey as string, '1');
      else localStorage.removeItem(switchKey as string);
    },
    [storageKey('set_language'), WHATSAPP_SWITCH, hasWhatsApp],
  );
  await page.goto('/');
  await expect(page.getByTestId('SignUp')).toBeVisible({ timeout: 20_000 });
}

async function setAuthSwitches(request: APIRequestContext, switches: Record<string, unknown>) {
  await request.post(`/__test__/state/auth`, { data: switches });
}

/** The code the server's gateway "delivered" last to a number. */
async function deliveredCode(request: APIRequestContext, mobileNumber: string, areaCode = '+964') {
  const query = new URLSearchParams({ mobile_number: mobileNumber, area_code: areaCode });
  const answer = await request.get(`/__test__/state/auth/code?${query}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { code: string }).code;
}

const requestsTo = async (request: APIRequestContext, path: string) =>
  (await serverLog(request)).filter((entry) => entry.method === 'POST' && entry.path === path);

const rootRoutes = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __nuvari: Handles }).__nuvari.navigationRef
      .getRootState()
      .routes.map((route) => route.name),
  );

/** A countdown as shown: one of the given times, isolated as left-to-right text. */
const shownWait = (times: string) => new RegExp(`^\u2066(${times})\u2069$`);

async function typeCode(page: Page, code: string) {
  await page.getByTestId('VerifyCode.code.0').click();
  // At a person's pace: each digit moves the focus to the next box, which a busy machine may
  // not have done yet when a machine-speed keystroke arrives.
  await page.keyboard.type(code, { delay: 80 });
}

test('signs in by SMS after choosing a country, and the sign-in screens are gone', async ({
  page,
  request,
}) => {
  await openSignUp(page);
  const field = page.getByTestId('SignUp.phone');

  await page.getByTestId('phone-prefix').click();
  await expect(page.getByTestId('PhonePrefix')).toBeVisible();
  await page.getByText('Iran 🇮🇷').click();
  await expect(page.getByTestId('phone-prefix')).toContainText('+98');
  await field.pressSequentially('912a 12-345678');
  await expect(field).toHaveValue('9121234567');
  await page.getByTestId('SignUp.sendSms').click();
  await expect(page.getByTestId('VerifyCode.smsWait.time')).toHaveText(shownWait('01: 00|00: 59'));
  // The arrow's icon set arrived with the first screen that draws one of its icons.
  await expect(page.getByTestId('BackButton.arrow')).toHaveText(String.fromCodePoint(feather['arrow-right']));

  // Back on the sign-up screen, which kept the number, for Iraq this time.
  await page.getByTestId('BackButton').click();
  await expect(page.getByTestId('SignUp')).toBeVisible();
  await expect(field).toHaveValue('9121234567');
  await page.getByTestId('phone-prefix').click();
  await page.getByText('Iraq 🇮🇶').click();
  await field.fill('');
  await field.pressSequentially(`${KNOWN_NUMBER}99`);
  await expect(field).toHaveValue(KNOWN_NUMBER);
  await page.getByTestId('SignUp.sendSms').click();

  await expect(page.getByTestId('VerifyCode.number')).toHaveText(`+964${KNOWN_NUMBER}`);
  await expect(page.getByTestId('VerifyCode.smsWait.time')).toHaveText(shownWait('02: 00|01: 59'));
  await expect(page.getByTestId('VerifyCode.whatsAppWait')).toHaveCount(0);
  const sends = await requestsTo(request, '/customer/login/code/send');
  expect(sends.map((entry) => entry.body)).toEqual([
    { mobile_number: '9121234567', area_code: '+98', send_type: 'sms' },
    { mobile_number: KNOWN_NUMBER, area_code: '+964', send_type: 'sms' },
  ]);

  await typeCode(page, await deliveredCode(request, KNOWN_NUMBER));
  await expect(page.getByTestId('Home')).toBeVisible();
  expect(await rootRoutes(page)).toEqual(['TabNavigator']);
  expect(
    await page.evaluate(() =>
      (window as unknown as { __nuvari: Handles }).__nuvari.navigationRef.canGoBack(),
    ),
  ).toBe(false);
  const token = await page.evaluate((key) => localStorage.getItem(key), storageKey('token'));
  const profile = await request.get('/api/V1/customer/profile', { headers: { authorization: `Bearer ${token}` } });
  expect((await profile.json()).data.id).toBe(1);
  const [verify] = await requestsTo(request, '/customer/login/code/verify');
  expect(verify.body).toEqual({
    mobile_number: KNOWN_NUMBER,
    code: expect.stringMatching(/^\d{6}$/),
    area_code: '+964',
  });
});

test('offers WhatsApp where the device has it, and SMS after a "QX8585" refusal', async ({
  page,
  request,
}) => {
  await openSignUp(page, { hasWhatsApp: true });
  await expect(page.getByTestId('SignUp.sendWhatsApp')).toBeVisible();
  await expect(page.getByTestId('SignUp.sendSms')).toHaveCount(0);
  await page.getByTestId('SignUp.phone').fill(KNOWN_NUMBER);

  await setAuthSwitches(request, { whatsapp: false });
  await page.getByTestId('SignUp.sendWhatsApp').click();
  await expect(page.getByTestId('toast.error')).toBeVisible();
  await expect(page.getByTestId('SignUp.sendSms')).toBeVisible();
  await expect(page.getByTestId('SignUp.sendWhatsApp')).toHaveCount(0);
  await expect(page.getByTestId('SignUp')).toBeVisible();
});

test('a WhatsApp send runs both countdowns, and a used-up channel waits a day', async ({ page, request }) => {
  await openSignUp(page, { hasWhatsApp: true });
  const hourAgo = await page.evaluate(() => {
    const at = new Date(Date.now() - 3600_000);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  });
  await setAuthSwitches(request, { send_type_count: 0, last_use: hourAgo });
  await page.getByTestId('SignUp.phone').fill(KNOWN_NUMBER);
  await page.getByTestId('SignUp.sendWhatsApp').click();

  await expect(page.getByTestId('VerifyCode.whatsAppWait.time')).toHaveText(
    shownWait('23: 00: 00|22: 59: 5\\d'),
  );
  await expect(page.getByTestId('VerifyCode.smsWait.time')).toHaveText(shownWait('02: 00|01: 5\\d'));
  const [send] = await requestsTo(request, '/customer/login/code/send');
  expect(send.body).toEqual({ mobile_number: KNOWN_NUMBER, area_code: '+964', send_type: 'whatsapp' });
});

test('keeps SMS for "+98" even with WhatsApp on the device', async ({ page }) => {
  await openSignUp(page, { hasWhatsApp: true });
  await page.getByTestId('phone-prefix').click();
  await page.getByText('Iran 🇮🇷').click();
  await expect(page.getByTestId('SignUp.sendSms')).toBeVisible();
  await expect(page.getByTestId('SignUp.sendWhatsApp')).toHaveCount(0);
});

test('proves a code sent through the phone sign-in service to the server by its user', async ({
  page,
  request,
}) => {
  await openSignUp(page);
  await setAuthSwitches(request, { sms_type: 'firebase' });
  await page.getByTestId('SignUp.phone').fill('0770123456');
  await page.getByTestId('SignUp.sendSms').click();
  await expect(page.getByTestId('VerifyCode')).toBeVisible();
  await expect(page.getByTestId('VerifyCode.smsWait.time')).toHaveText(shownWait('02: 00|01: 5\\d'));

  const sent = await page.evaluate(() => {
    const { phoneAuth } = (window as unknown as { __nuvari: Handles }).__nuvari;
    return { code: phoneAuth.pendingCode(), number: phoneAuth.pendingPhoneNumber() };
  });
  expect(sent.number).toBe('+964770123456');
  const code = sent.code as string;
  const wrong = `${(Number(code[0]) + 1) % 10}${code.slice(1)}`;

  await typeCode(page, wrong);
  await expect(page.getByTestId('VerifyCode.submit')).toBeEnabled();
  expect(await requestsTo(request, '/customer/login/code/verify')).toHaveLength(0);

  await page.getByTestId('VerifyCode.code.0').fill(code);
  await expect(page.getByTestId('Home')).toBeVisible();
  const verifies = await requestsTo(request, '/customer/login/code/verify');
  expect(verifies.map((entry) => entry.body)).toEqual([
    {
      mobile_number: '0770123456',
      area_code: '+964',
      uid: 'stand-in-964770123456',
      id_token: 'stand-in.stand-in-964770123456.+964770123456',
    },
  ]);
  expect(await rootRoutes(page)).toEqual(['TabNavigator']);
});

test('offers to resend once the countdown has run out', async ({ page, request }) => {
  await page.clock.install();
  await openSignUp(page);
  await page.getByTestId('SignUp.phone').fill(KNOWN_NUMBER);
  await page.getByTestId('SignUp.sendSms').click();
  await expect(page.getByTestId('VerifyCode.smsWait.time')).toHaveText(shownWait('02: 00|01: 5\\d'));
  await expect(page.getByTestId('VerifyCode.resendSms')).toHaveCount(0);

  await page.clock.runFor(120_000);
  await expect(page.getByTestId('VerifyCode.resendSms')).toBeVisible();
  await page.getByTestId('VerifyCode.resendSms').click();
  await expect(page.getByTestId('VerifyCode.smsWait.time')).toHaveText(shownWait('02: 00|01: 5\\d'));
  expect(await requestsTo(request, '/customer/login/code/send')).toHaveLength(2);

  // The resent code is the one that counts.
  await typeCode(page, await deliveredCode(request, KNOWN_NUMBER));
  await expect(page.getByTestId('Home')).toBeVisible();
});

test('shows the terms without running what their markup carries', async ({ page }) => {
  await openSignUp(page);
  await page.getByTestId('SignUp.terms').click();
  await expect(page.getByTestId('Terms')).toBeVisible();
  await expect(page.getByText('شرایط استفاده')).toBeVisible();
  await expect(page.getByText(/کالا تا هفت روز پس از تحویل قابل بازگشت است/)).toBeVisible();
  const link = page.getByText('دفتر ما');
  await expect(link).toBeVisible();
  await link.click();
  expect(
    await page.evaluate(() => (window as unknown as { __termsScriptRan?: boolean }).__termsScriptRan),
  ).toBeUndefined();
  await expect(page.getByTestId('Terms')).toBeVisible();
});
