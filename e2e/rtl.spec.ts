import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetServer, storageKey } from './helpers';
import { expectMirrored, type Direction, type MirrorScreen } from './mirror';

// The window of the phone the first screens were tried on.
test.use({ viewport: { width: 390, height: 844 } });

const LANGUAGE_OF: Record<Direction, string> = { rtl: 'fa-IR', ltr: 'en-US' };
// The seeded customer 1 signs in with this number.
const KNOWN_NUMBER = '7701234567';

async function openTestPage(page: Page, name: string, direction: Direction, shownTestId: string) {
  // A page load of its own: from another test page only the address's hash would change.
  await page.goto('about:blank');
  await page.goto(`/?dir=${direction}#test/${name}`);
  await expect(page.getByTestId(shownTestId)).toHaveText(direction);
}

/** A fresh profile's start, up to the language choice (it restarts once into right to left). */
async function openLanguageChoice(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('ChooseLanguage')).toBeVisible({ timeout: 20_000 });
}

/** Chooses the direction's language on the first-run screen, which restarts into sign-up. */
async function chooseLanguage(page: Page, direction: Direction) {
  await openLanguageChoice(page);
  await page.getByTestId(`ChooseLanguage.${LANGUAGE_OF[direction]}`).click();
  await expect(page.getByTestId('SignUp')).toBeVisible({ timeout: 20_000 });
}

const directionPage: MirrorScreen = {
  name: 'direction test page',
  open: (page, direction) => openTestPage(page, 'direction', direction, 'direction.current'),
  targets: [
    'direction.sheetMargin',
    'direction.inlineLeft',
    'direction.nested',
    'direction.startEdge',
    'direction.paddedRow.first',
    'direction.sides',
    { testId: 'direction.leftText', drawn: true },
    { testId: 'direction.rightText', drawn: true },
    { testId: 'direction.keptLeft.first', anchor: 'same' },
  ],
};

const kitPage: MirrorScreen = {
  name: 'kit test page',
  open: (page, direction) => openTestPage(page, 'kit', direction, 'kit.direction'),
  targets: ['SearchComponent', 'SearchComponent.drawing', 'kit.list', 'kit.openSheet', 'kit.picture', 'kit.mask'],
};

const firstRun: MirrorScreen = {
  name: 'first-run language choice',
  open: async (page, direction) => {
    if (direction === 'rtl') return openLanguageChoice(page);
    // A left-to-right language choice: English chosen once, then the choice asked for again.
    await chooseLanguage(page, direction);
    await page.evaluate((key) => localStorage.removeItem(key), storageKey('set_language'));
    await page.reload();
    await expect(page.getByTestId('ChooseLanguage')).toBeVisible({ timeout: 20_000 });
  },
  targets: [
    { testId: 'ChooseLanguage.title', anchor: 'start', drawn: true },
    'ChooseLanguage.fa-IR',
    'ChooseLanguage.en-US',
    'ChooseLanguage.ku',
  ],
};

const signUp: MirrorScreen = {
  name: 'sign-up',
  open: chooseLanguage,
  targets: [
    'Header',
    { testId: 'SignUp.description', anchor: 'start', drawn: true },
    'SignUp.phone.box',
    // The country button stands at the left end of the field in every language.
    { testId: 'phone-prefix', anchor: 'same' },
    'SignUp.sendSms',
    { testId: 'SignUp.footer', anchor: 'center' },
  ],
  check: async (page, direction) => {
    await expectWholeCallingCode(page);
    await expectFooterInReadingOrder(page, direction);
  },
};

const verifyCode: MirrorScreen = {
  name: 'code',
  open: async (page) => {
    await page.getByTestId('SignUp.phone').fill(KNOWN_NUMBER);
    await page.getByTestId('SignUp.sendSms').click();
    await expect(page.getByTestId('VerifyCode')).toBeVisible();
  },
  targets: [
    'BackButton',
    'VerifyCode.number',
    // The code reads from the leftmost box in every language.
    { testId: 'VerifyCode.code.0', anchor: 'same' },
    { testId: 'VerifyCode.code.3', anchor: 'same' },
    'VerifyCode.submit',
    { testId: 'VerifyCode.smsWait', anchor: 'center' },
  ],
};

const tabs: MirrorScreen = {
  name: 'tabs',
  open: async (page) => {
    const query = new URLSearchParams({ mobile_number: KNOWN_NUMBER, area_code: '+964' });
    const answer = await page.request.get(`/__test__/state/auth/code?${query}`);
    const { code } = (await answer.json()) as { code: string };
    await page.getByTestId('VerifyCode.code.0').click();
    await page.keyboard.type(code, { delay: 80 });
    await expect(page.getByTestId('TabBar')).toBeVisible({ timeout: 20_000 });
  },
  targets: ['TabBar', 'tab-HomeStack', 'tab-ShopStack', 'tab-CartStack', 'tab-ProfileStack'],
};

/** The country button's calling code is drawn whole, inside the button. */
async function expectWholeCallingCode(page: Page) {
  const code = page.getByTestId('phone-prefix.code');
  await expect(code).toHaveText('+964');
  const drawn = await code.evaluate((element) => {
    const button = element.closest('[data-testid="phone-prefix"]')!.getBoundingClientRect();
    const text = element.getBoundingClientRect();
    return {
      isClipped: element.scrollWidth > element.clientWidth + 0.5,
      isInside: text.left >= button.left - 0.5 && text.right <= button.right + 0.5,
    };
  });
  expect(drawn).toEqual({ isClipped: false, isInside: true });
}

/**
 * The footer's parts stand apart, in the layout's reading order, and the Latin word opening the
 * last Persian part is drawn where that part begins (at its right in right to left).
 */
async function expectFooterInReadingOrder(page: Page, direction: Direction) {
  const drawn = await page.getByTestId('SignUp.footer').evaluate((footer) => {
    const toBox = (element: Element | Range) => {
      const rect = element.getBoundingClientRect();
      return { left: rect.left, right: rect.right };
    };
    const parts = [
      footer.querySelector('[data-testid="SignUp.footer.before"]')!,
      footer.querySelector('[data-testid="SignUp.terms"]')!,
      footer.querySelector('[data-testid="SignUp.footer.after"]')!,
    ];
    const last = parts[2];
    const text = last.firstChild!;
    const at = text.textContent!.indexOf('Nuvari');
    const range = document.createRange();
    range.setStart(text, at);
    range.setEnd(text, at + 'Nuvari'.length);
    return { parts: parts.map(toBox), latinWord: toBox(range), lastPart: toBox(last) };
  });
  const [before, link, after] = drawn.parts;
  const gaps =
    direction === 'rtl'
      ? [before.left - link.right, link.left - after.right]
      : [link.left - before.right, after.left - link.right];
  for (const gap of gaps) {
    expect(gap).toBeGreaterThanOrEqual(2);
    expect(gap).toBeLessThanOrEqual(10);
  }
  if (direction === 'rtl') expect(Math.abs(drawn.latinWord.right - drawn.lastPart.right)).toBeLessThanOrEqual(1);
  else expect(Math.abs(drawn.latinWord.left - drawn.lastPart.left)).toBeLessThanOrEqual(1);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('physical left and right styles mirror in right to left, start/end follow, opt-outs stay', async ({
  page,
}) => {
  await expectMirrored(page, [directionPage, kitPage]);

  // Border sides and their corners trade places; a text field keeps its own alignment.
  await openTestPage(page, 'direction', 'rtl', 'direction.current');
  const drawn = await page.getByTestId('direction.sides').evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      rightWidth: style.borderRightWidth,
      rightColour: style.borderRightColor,
      leftWidth: style.borderLeftWidth,
      leftColour: style.borderLeftColor,
      topRightRadius: style.borderTopRightRadius,
      bottomLeftRadius: style.borderBottomLeftRadius,
      topLeftRadius: style.borderTopLeftRadius,
    };
  });
  expect(drawn).toEqual({
    rightWidth: '6px',
    rightColour: 'rgb(255, 0, 0)',
    leftWidth: '2px',
    leftColour: 'rgb(0, 0, 255)',
    topRightRadius: '12px',
    bottomLeftRadius: '4px',
    topLeftRadius: '0px',
  });
  const field = page.getByTestId('direction.field');
  await expect(field).toHaveCSS('text-align', 'left');
  await expect(field).toHaveCSS('padding-right', '8px');
});

test('the first screens mirror between Persian and English', async ({ page }) => {
  await expectMirrored(page, [firstRun, signUp, verifyCode, tabs]);
});
