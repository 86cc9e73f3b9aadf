import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

// The mirror check: a screen drawn right to left (fa-IR) must be the left-to-right (en-US) one
// seen in a mirror. Each area lists its screens and their main elements; the check opens every
// screen in both directions and compares where each element is drawn across the window.

export type Direction = 'ltr' | 'rtl';

/**
 * How an element's place in right to left follows from its place in left to right:
 * - "box": the whole box is mirrored and keeps its width (x_rtl = W - x_ltr - width);
 * - "start" / "end" / "center": only that edge (or the centre) is mirrored, for texts whose width
 *   differs between the two languages;
 * - "same": the element stays where it is (left to right by its own rule, e.g. a phone number).
 * With `drawn`, the text the element draws is measured instead of its box, so that a text's
 * alignment inside a wider box is held too.
 */
export type MirrorAnchor = 'box' | 'start' | 'end' | 'center' | 'same';

type TargetOptions = { anchor?: MirrorAnchor; drawn?: boolean };
export type MirrorTarget =
  | string
  | ({ testId: string } & TargetOptions)
  | ({ name: string; locate: (page: Page) => Locator } & TargetOptions);

export type MirrorScreen = {
  name: string;
  /** Brings the page to the screen in the given direction, waiting until it shows. */
  open: (page: Page, direction: Direction) => Promise<void>;
  targets: MirrorTarget[];
  /** More checks of the screen as drawn, run in each direction once it is measured. */
  check?: (page: Page, direction: Direction) => Promise<void>;
};

type Extent = { x: number; width: number };
type Measured = { windowWidth: number; extents: Record<string, Extent> };

const TOLERANCE_PX = 3;

function describeTarget(target: MirrorTarget) {
  if (typeof target === 'string') {
    return { name: target, anchor: 'box' as MirrorAnchor, drawn: false, locate: byTestId(target) };
  }
  const { anchor = 'box', drawn = false } = target;
  if ('testId' in target) return { name: target.testId, anchor, drawn, locate: byTestId(target.testId) };
  return { name: target.name, anchor, drawn, locate: target.locate };
}

function byTestId(testId: string) {
  return (page: Page) => page.getByTestId(testId).first();
}

// The box of the element, or of the text it draws (for a text whose box is wider than its words).
async function extentOf(locator: Locator, drawn: boolean): Promise<Extent> {
  return locator.evaluate((element, isText) => {
    let box = element.getBoundingClientRect();
    if (isText) {
      const range = document.createRange();
      range.selectNodeContents(element);
      box = range.getBoundingClientRect();
    }
    return { x: box.x, width: box.width };
  }, drawn);
}

async function measure(page: Page, screen: MirrorScreen): Promise<Measured> {
  const targets = screen.targets.map(describeTarget);
  for (const target of targets) await expect(target.locate(page), target.name).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const read = async (): Promise<Measured> => {
    const extents: Record<string, Extent> = {};
    for (const target of targets) extents[target.name] = await extentOf(target.locate(page), target.drawn);
    const windowWidth = await page.evaluate(() => document.documentElement.clientWidth);
    return { windowWidth, extents };
  };
  // The layout has settled once two readings in a row agree.
  let last = await read();
  await expect
    .poll(async () => {
      const next = await read();
      const isSettled = JSON.stringify(next) === JSON.stringify(last);
      last = next;
      return isSettled;
    })
    .toBe(true);
  return last;
}

function mismatch(anchor: MirrorAnchor, width: number, ltr: Extent, rtl: Extent): string | undefined {
  const near = (a: number, b: number) => Math.abs(a - b) <= TOLERANCE_PX;
  const expected: Record<MirrorAnchor, [number, number]> = {
    box: [width - ltr.x - ltr.width, rtl.x],
    start: [ltr.x, width - rtl.x - rtl.width],
    end: [width - ltr.x - ltr.width, rtl.x],
    center: [width - ltr.x - ltr.width / 2, rtl.x + rtl.width / 2],
    same: [ltr.x, rtl.x],
  };
  const [wanted, drawn] = expected[anchor];
  const isWidthKept = anchor !== 'box' && anchor !== 'same' ? true : near(ltr.width, rtl.width);
  if (near(wanted, drawn) && isWidthKept) return undefined;
  const at = (extent: Extent) => `x ${extent.x.toFixed(1)} width ${extent.width.toFixed(1)}`;
  return `${anchor}: left to right ${at(ltr)}, right to left ${at(rtl)} (wanted ${wanted.toFixed(1)}, drawn ${drawn.toFixed(1)})`;
}

/**
 * Opens each screen left to right, then each right to left (every direction on a fresh profile,
 * the screens in list order, so one screen may lead to the next) and expects each target's place
 * to mirror. All differences are reported at once.
 */
export async function expectMirrored(page: Page, screens: MirrorScreen[]) {
  await expectMirroredIn({ ltr: page, rtl: page }, screens);
}

/**
 * The same check with a page of its own for each direction (a customer signed in by the test,
 * whose stores must not carry over from one direction to the other).
 */
export async function expectMirroredIn(pages: Record<Direction, Page>, screens: MirrorScreen[]) {
  const measured: Record<Direction, Measured[]> = { ltr: [], rtl: [] };
  for (const direction of ['ltr', 'rtl'] as const) {
    const page = pages[direction];
    await freshProfile(page);
    for (const screen of screens) {
      await screen.open(page, direction);
      await expect(page.locator('html'), `${screen.name} is drawn ${direction}`).toHaveAttribute('dir', direction);
      measured[direction].push(await measure(page, screen));
      await screen.check?.(page, direction);
    }
  }
  const differences: string[] = [];
  screens.forEach((screen, index) => {
    const ltr = measured.ltr[index];
    const rtl = measured.rtl[index];
    for (const target of screen.targets.map(describeTarget)) {
      const found = mismatch(target.anchor, ltr.windowWidth, ltr.extents[target.name], rtl.extents[target.name]);
      if (found) differences.push(`${screen.name} ${target.name} ${found}`);
    }
  });
  expect(differences).toEqual([]);
}

async function freshProfile(page: Page) {
  if (page.url().startsWith('http')) {
    await page.evaluate(() => {
      localStorage.clear();
      sessionStorage.clear();
    });
  }
}
