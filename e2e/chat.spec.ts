/*
 * Drives the app's chat screens in a real browser and checks them from both ends: what the page
 * shows, and what the test server logged as received. A test signs in with a chosen language,
 * reaches the conversation list through the navigation handle that the page exposes, and opens a
 * room by its number. Server behaviour is staged through forced answers and added replies, and
 * pushes are handed straight to the page. The log of sends and locks is read after the page has
 * shown the outcome, not right after a click. Steps within a test build on the server state left
 * by earlier ones, so their order matters.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { forceAnswer, openSignedIn, recordedWebm, resetServer, serverLog, TEXTS, type Iso } from './helpers';
import { enUS } from '../src/foundation/strings/tables/enUS';
import { faIR } from '../src/foundation/strings/tables/faIR';

/**
 * The slice of the page's `__nuvari` object used here. It lives in the browser, so it can be
 * reached just from inside `page.evaluate`, and the cast to this type is not checked at run time.
 */
type Handles = {
  navigationRef: { navigate(name: string, params?: object): void; isReady(): boolean };
  push: { deliverForeground(message: unknown): number };
};

/**
 * One record of the server's send log. `parts` holds the field names in the order they are
 * compared: a text gives message then business_id, a file gives business_id then media. Comparing
 * the whole list therefore also proves that no text went along with a file.
 */
type LoggedSend = {
  parts: string[];
  message?: string;
  business_id?: string;
  media?: { filename: string; mimetype: string; size: number };
};

// A one-pixel PNG, enough for the server to store a picture.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Opens the app signed in, in `language`, on the Profile tab's conversation list. */
async function openMessages(page: Page, language: Iso) {
  await openSignedIn(page, { iso: language });
  // Home has to be up before the next step, because `navigateInApp` uses the navigation handle
  // without asking `isReady`.
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 20_000 });
  // `initial: false` keeps the stack's own first screen beneath Messages instead of making
  // Messages the first one.
  await navigateInApp(page, 'ProfileStack', { screen: 'Messages', initial: false });
  await expect(page.getByTestId('Messages.room.1')).toBeVisible();
}

async function navigateInApp(page: Page, name: string, params?: object) {
  // The callback runs in the page and cannot see this function's variables, so the route and its
  // params travel as one serialised argument.
  await page.evaluate(
    ([route, routeParams]) => {
      const handles = (window as unknown as { __nuvari: Handles }).__nuvari;
      handles.navigationRef.navigate(route as string, routeParams as object | undefined);
    },
    [name, params] as const,
  );
}

/**
 * Hands a chat notification to the app's foreground handler inside the page, so no push service
 * takes part. An absent body crosses into the page as null and is turned back into undefined
 * there.
 */
async function deliverChatPush(page: Page, roomId: string, body?: string) {
  await page.evaluate(
    ([id, text]) => {
      const handles = (window as unknown as { __nuvari: Handles }).__nuvari;
      handles.push.deliverForeground({
        notification: { title: 'موبایل آسمان', body: text ?? undefined },
        data: { notification_type: 'ChatRoom', notification_id: id },
      });
    },
    [roomId, body ?? null] as const,
  );
}

/**
 * Returns the sends logged so far, with the latest last, which is why callers take `.at(-1)`.
 */
const sends = async (request: APIRequestContext): Promise<LoggedSend[]> =>
  (await request.get('/__test__/chat/sends')).json();

/**
 * The path must match exactly, in the log's form without the `/api/V1` prefix, so a lock of
 * another room is not counted.
 */
const requestsTo = async (request: APIRequestContext, method: string, path: string) =>
  (await serverLog(request)).filter((entry) => entry.method === method && entry.path === path);

/**
 * Needs the conversation list on screen. It waits for the room's screen but not for its messages,
 * so callers that need those wait for a known text next.
 */
const openRoom = async (page: Page, id: number) => {
  await page.getByTestId(`Messages.room.${id}`).click();
  await expect(page.getByTestId('ChatSingle')).toBeVisible();
};

// The tests send messages, read rooms and block one, while their expected counts, such as two
// voice notes in room 1, hold for freshly seeded data.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('right to left: the list, a room of every kind, a text sent and a reply arriving by push', async ({
  page,
  request,
}) => {
  await openMessages(page, 'fa-IR');
  const first = page.getByTestId('Messages.room.1');
  await expect(first.getByTestId('Messages.unread')).toHaveText('2');
  // A room with nothing unread has no badge at all, rather than one showing 0.
  await expect(page.getByTestId('Messages.room.2').getByTestId('Messages.unread')).toHaveCount(0);
  // The date stays in English and Gregorian form in the Persian run too. The day is fixed, while
  // the clock time is matched by shape.
  await expect(first.getByTestId('Messages.date')).toHaveText(/^24 December 2026 - \d\d:\d\d$/);

  await openRoom(page, 1);
  const room = page.getByTestId('ChatSingle');
  await expect(room.getByText('The blue one')).toBeVisible();
  await expect(room.getByTestId('Chat.day').first()).toHaveText('2026/12/24');
  await expect(room.getByTestId('Chat.image')).toHaveCount(2);
  await expect(room.getByTestId('Chat.voice.toggle')).toHaveCount(2);
  // Only web links of a shop's text are links.
  await expect(room.getByRole('link', { name: 'https://example.com/phones/a55' })).toBeVisible();

  await expect(room.getByTestId('Chat.send')).toBeDisabled();
  await room.getByTestId('Chat.input').fill('سلام، قیمت چند است؟');
  await room.getByTestId('Chat.send').click();
  await expect(room.getByText('سلام، قیمت چند است؟')).toBeVisible();
  await expect(room.getByTestId('Chat.input')).toHaveValue('');
  // The id of the shop is logged as text, '1', though the reply below is posted with the number 1.
  expect((await sends(request)).at(-1)).toEqual({
    parts: ['message', 'business_id'],
    message: 'سلام، قیمت چند است؟',
    business_id: '1',
  });

  // The shop answers; the push for this room reloads it and takes its toast away.
  await request.post('/__test__/chat/reply', { data: { business_id: 1, text: 'قیمت ۳۰۰ هزار است' } });
  await deliverChatPush(page, '1', 'قیمت ۳۰۰ هزار است');
  // Searched inside the room, so the same words shown elsewhere on the page cannot satisfy this.
  await expect(room.getByText('قیمت ۳۰۰ هزار است')).toBeVisible();

  // Back on the list, the counts are the server's again.
  await page.getByTestId('ChatSingleHeader').getByTestId('BackButton').click();
  await expect(page.getByTestId('Messages.room.1').getByTestId('Messages.unread')).toHaveCount(0);
});

test('left to right: a picture sent from the attach sheet, and a room opened again for another shop', async ({
  page,
  request,
}) => {
  await openMessages(page, 'en-US');
  await expect(page.getByTestId('Header.title').last()).toHaveText(enUS.MESSAGES_INDEX_HEADER!);
  await openRoom(page, 2);
  const room = page.getByTestId('ChatSingle');
  await expect(room.getByText('Your order was sent today.')).toBeVisible();
  await expect(room.getByTestId('Chat.input')).toHaveAttribute('placeholder', enUS.CHAT_SINGLE_PLACEHOLDER!);

  // This text is typed in order to be lost: the input must be empty after the pick, and the logged
  // parts must hold no message.
  await room.getByTestId('Chat.input').fill('dropped by the pick');
  await room.getByTestId('Chat.attach').click();
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('Chat.attach.image').click();
  await (await chooser).setFiles({ name: 'case.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(room.getByTestId('Chat.chip.name')).toHaveText('case.png');
  // A file pending: no record or attach button, and the text typed before the pick is gone.
  await expect(room.getByTestId('Chat.record')).toHaveCount(0);
  await expect(room.getByTestId('Chat.input')).toHaveValue('');
  await room.getByTestId('Chat.send').click();
  await expect(room.getByTestId('Chat.chip')).toHaveCount(0);
  await expect(room.getByTestId('Chat.image')).toHaveCount(1);
  const sent = (await sends(request)).at(-1)!;
  expect(sent.parts).toEqual(['business_id', 'media']);
  expect(sent.media).toMatchObject({ filename: 'case.png', mimetype: 'image/png' });

  // A video goes the same way and opens in its player, which the backdrop closes.
  await room.getByTestId('Chat.attach').click();
  const videoChooser = page.waitForEvent('filechooser');
  await page.getByTestId('Chat.attach.video').click();
  await (
    await videoChooser
  ).setFiles({
    name: 'clip.webm',
    mimeType: 'video/webm',
    buffer: Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.from('a stand-in clip')]),
  });
  await room.getByTestId('Chat.send').click();
  await room.getByTestId('Chat.video').click();
  await expect(page.getByTestId('VideoPlayerModal')).toBeVisible();
  // A point near the window's corner, outside the player's box, so the click lands on the
  // backdrop.
  await page.mouse.click(6, 6);
  await expect(page.getByTestId('VideoPlayerModal')).toHaveCount(0);

  // The same screen handed another room starts afresh with that room.
  await navigateInApp(page, 'ProfileStack', { screen: 'ChatSingle', params: { routeData: { id: 1 } } });
  await expect(room.getByText('The blue one')).toBeVisible();
  // The former room's text must be gone, which shows that its messages are not mixed with those of
  // room 1.
  await expect(room.getByText('Your order was sent today.')).toHaveCount(0);
  await expect(room.getByTestId('ChatSingleHeader.menu')).toBeVisible();
});

for (const language of ['fa-IR', 'en-US'] as const) {
  test(`${language}: a voice note recorded with the microphone, previewed and sent; a voice bubble played`, async ({
    page,
    request,
    context,
    baseURL,
  }) => {
    await context.grantPermissions(['microphone'], { origin: new URL(baseURL!).origin });
    // Has to be registered before the app is opened, since init scripts run ahead of the page's
    // own. The app then gets the wrapped `getUserMedia`, and each track it opens is remembered.
    await page.addInitScript(() => {
      const tracks: MediaStreamTrack[] = [];
      // Bound to its owner, because the browser rejects this method when it is called detached.
      const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      navigator.mediaDevices.getUserMedia = async (constraints) => {
        const stream = await open(constraints);
        tracks.push(...stream.getTracks());
        return stream;
      };
      // Counts at the moment of the call. A stopped track reports 'ended', so a single recorded
      // track reads as 1 while recording and 0 once let go.
      (window as unknown as { __liveTracks: () => number }).__liveTracks = () =>
        tracks.filter((track) => track.readyState === 'live').length;
    });
    await openMessages(page, language);
    await openRoom(page, 1);
    const room = page.getByTestId('ChatSingle');

    // A voice bubble plays with its speed pill, which cycles.
    const bubble = room.getByTestId('Chat.message.9');
    await bubble.getByTestId('Chat.voice.toggle').click();
    await expect(bubble.getByTestId('Chat.voice.speed')).toHaveText('1 x');
    await bubble.getByTestId('Chat.voice.speed').click();
    await expect(bubble.getByTestId('Chat.voice.speed')).toHaveText('1.5 x');
    await bubble.getByTestId('Chat.voice.toggle').click();
    // Pausing the bubble takes its speed pill away again.
    await expect(bubble.getByTestId('Chat.voice.speed')).toHaveCount(0);

    await room.getByTestId('Chat.record').click();
    await expect(room.getByTestId('Chat.recordTimer')).toHaveText(/^00:0\d$/);
    // The hint is expected in Persian in the en-US run as well.
    await expect(page.getByText('برای قطع ضبط صدا، مجددا روی دکمه ضبط بزنید.')).toBeVisible();
    // Waits for a full second on the timer, so there is sound to preview and send before the
    // recording is stopped.
    await expect(room.getByTestId('Chat.recordTimer')).toHaveText('00:01', { timeout: 5000 });
    await room.getByTestId('Chat.record').click();
    await expect(room.getByTestId('ChatSendVoiceComponent')).toBeVisible();
    await expect(room.getByTestId('Chat.record')).toHaveCount(0);
    // The microphone is let go as soon as the recording stops.
    await expect.poll(() => liveMicrophones(page)).toBe(0);

    await room.getByTestId('Chat.preview.toggle').click();
    // The button is labelled Pause while the preview plays, so the label proves that playback
    // began.
    await expect(room.getByTestId('Chat.preview.toggle')).toHaveAttribute('aria-label', TEXTS[language].A11Y_PAUSE!);
    await room.getByTestId('Chat.preview.send').click();
    await expect(room.getByTestId('ChatSendVoiceComponent')).toHaveCount(0);
    // Two voice notes are seeded in this room, and the one just sent makes three.
    await expect(room.getByTestId('Chat.voice.toggle')).toHaveCount(3);
    const sent = (await sends(request)).at(-1)!;
    expect(sent.parts).toEqual(['business_id', 'media']);
    expect(sent.media?.mimetype).toMatch(/^audio\//);
    // Name, extension and type agree; the time in the name is on the 24-hour clock.
    const extension = { 'audio/webm': 'webm', 'audio/ogg': 'ogg', 'audio/mp4': 'm4a' }[sent.media!.mimetype];
    expect(sent.media?.filename).toMatch(new RegExp(`^voice\\d{14}\\.${extension}$`));
    expect(sent.media!.size).toBeGreaterThan(0);
  });
}

/** Microphone tracks still live in the page: the recorder keeps none once it is done. */
async function liveMicrophones(page: Page) {
  // A page without the counter also reads as 0, so the result has meaning just where the init
  // script was added first.
  return page.evaluate(() => (window as unknown as { __liveTracks?: () => number }).__liveTracks?.() ?? 0);
}

test('block and unblock, each sent once however often it is pressed during a slow answer', async ({
  page,
  request,
}) => {
  await openMessages(page, 'en-US');
  await openRoom(page, 1);
  await page.getByTestId('ChatSingleHeader.menu').click();
  await page.getByTestId('MenuModal.block').click();
  await expect(page.getByTestId('BlockModal')).toBeVisible();
  await expect(page.getByText(enUS.CHAT_SINGLE_BLOCK_DESCRIPTION!)).toBeVisible();
  // Set before the click: the 1.2 second delay keeps the first request open while the second press
  // lands.
  await forceAnswer(request, { method: 'POST', path: '/ChatRooms/PrivateChats/1/Locked', delayMs: 1200 });
  const submit = page.getByTestId('BlockModal.submit');
  await submit.click();
  // `force` skips the wait for the button to be enabled, so the press is made even while the
  // button is busy.
  await submit.click({ force: true });
  await expect(page.getByTestId('Messages')).toBeVisible();
  const blocks = await requestsTo(request, 'POST', '/ChatRooms/PrivateChats/1/Locked');
  // One entry for two presses. The status is the text 'true', not a boolean.
  expect(blocks.map((entry) => entry.body)).toEqual([{ status: 'true' }]);

  await openRoom(page, 1);
  await expect(page.getByTestId('Chat.input')).toHaveCount(0);
  await page.getByTestId('ChatSingleHeader.menu').click();
  await expect(page.getByTestId('MenuModal.delete')).toBeVisible();
  await expect(page.getByTestId('MenuModal.block')).toHaveCount(0);
  await page.getByTestId('MenuModal.close').click();

  // A forced answer without `times` serves one request, so the delay is set again for the unblock.
  await forceAnswer(request, { method: 'POST', path: '/ChatRooms/PrivateChats/1/Locked', delayMs: 1200 });
  const unblock = page.getByTestId('UnblockButton');
  await expect(unblock).toHaveText(enUS.CHAT_SINGLE_UNBLOCK!);
  await unblock.click();
  await unblock.click({ force: true });
  await expect(page.getByTestId('Messages')).toBeVisible();
  const locks = await requestsTo(request, 'POST', '/ChatRooms/PrivateChats/1/Locked');
  // The log runs on from the block, so both entries are expected, in order.
  expect(locks.map((entry) => entry.body)).toEqual([{ status: 'true' }, { status: 'false' }]);
  await openRoom(page, 1);
  await expect(page.getByTestId('Chat.input')).toBeVisible();
});

test('a failed send keeps the message for another try; a malformed room list shows the empty view', async ({
  page,
  request,
}) => {
  await openMessages(page, 'fa-IR');
  await openRoom(page, 2);
  // Replaces one answer: the first send fails with 422, and the second press below reaches the
  // server's normal handling.
  await forceAnswer(request, {
    method: 'POST',
    path: '/ChatRooms/PrivateChats/Start',
    status: 422,
    body: { messages: { 'fa-IR': 'ارسال نشد', 'en-US': 'Not sent' } },
  });
  await page.getByTestId('Chat.input').fill('دوباره');
  await page.getByTestId('Chat.send').click();
  await expect(page.getByText('ارسال نشد')).toBeVisible();
  await expect(page.getByTestId('Chat.input')).toHaveValue('دوباره');
  await expect(page.getByTestId('Chat.send')).toBeEnabled();
  await page.getByTestId('Chat.send').click();
  // Two tries leave one bubble, so the failed one added none.
  await expect(page.getByTestId('ChatSingle').getByText('دوباره')).toHaveCount(1);
  await expect(page.getByTestId('Chat.input')).toHaveValue('');

  // Set while the room is still open, so the broken list is in place when the conversation list is
  // shown again.
  await forceAnswer(request, {
    method: 'GET',
    path: '/ChatRooms',
    body: { status: 'success', data: 'not a list' },
  });
  await page.getByTestId('ChatSingleHeader').getByTestId('BackButton').click();
  // The rows already shown stay; a first load of a broken list shows the empty view.
  await expect(page.getByTestId('Messages.room.2')).toBeVisible();
  await forceAnswer(request, {
    method: 'GET',
    path: '/ChatRooms',
    body: { status: 'success', data: 'not a list' },
  });
  // A reload discards the rows the page held, which makes the next read of the list a first load.
  await page.reload();
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 20_000 });
  await navigateInApp(page, 'ProfileStack', { screen: 'Messages', initial: false });
  await expect(page.getByText(faIR.LIST_EMPTY!)).toBeVisible();
});

test('a room of 2,000 messages opens at its newest and scrolls back to older days', async ({ page }) => {
  await openMessages(page, 'en-US');
  await openRoom(page, 3);
  const room = page.getByTestId('ChatSingle');
  await expect(room.getByText('Message 2000', { exact: true })).toBeVisible();
  // `exact` matters here: without it 'Message 1' would also match 'Message 1000'.
  await expect(room.getByText('Message 1', { exact: true })).toHaveCount(0);
  // Wheel events go to whatever lies under the pointer, so it is first placed over the messages.
  await room.getByText('Message 2000', { exact: true }).hover();
  // Scrolling back never shows an empty window: some message is on screen after every turn, until
  // the window has gone a hundred messages back (a bounded number of turns).
  let newestShown = 2000;
  for (let step = 0; step < 30 && newestShown >= 1900; step += 1) {
    await page.mouse.wheel(0, -2500);
    // Must come before the maximum is taken: `Math.max` of an empty list is -Infinity, which would
    // end the loop and satisfy the last check.
    await expect.poll(() => shownMessageNumbers(page)).not.toEqual([]);
    newestShown = Math.max(...(await shownMessageNumbers(page)));
  }
  await expect(room.getByText('Message 2000', { exact: true })).not.toBeInViewport();
  // Also fails when the thirty turns ran out before the window got far enough back.
  expect(newestShown).toBeLessThan(1900);
});

/** The numbers of the seeded "Message N" texts that are inside the window now. */
function shownMessageNumbers(page: Page): Promise<number[]> {
  // Takes childless divs, since a wrapper has the same text content as the message within it. A
  // text partly in the window counts: with its top at -30 and bottom at 10, 'Message 1874' yields
  // 1874.
  return page.evaluate(() =>
    [...document.querySelectorAll('div')]
      .filter((node) => node.childElementCount === 0 && /^Message \d+$/.test(node.textContent ?? ''))
      .filter((node) => {
        const box = node.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      })
      .map((node) => Number((node.textContent ?? '').split(' ')[1])),
  );
}

for (const language of ['fa-IR', 'en-US'] as const) {
  test(`${language}: a video message opens paused in the app's player, plays, and turns on its side in full screen`, async ({
    page,
  }) => {
    await openMessages(page, language);
    await openRoom(page, 2);
    const room = page.getByTestId('ChatSingle');
    // Playback is checked below, so this clip has to be one the browser can decode.
    const clip = await recordedWebm(page);
    await room.getByTestId('Chat.attach').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('Chat.attach.video').click();
    await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: clip });
    await room.getByTestId('Chat.send').click();
    await room.getByTestId('Chat.video').last().click();

    const box = page.getByTestId('VideoPlayerModal');
    const player = page.getByTestId('VideoPlayerModal.player');
    const video = player.locator('video');
    await expect(player).toBeVisible();
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState)).toBeGreaterThan(0);
    // No browser controls, paused and looping: the app's own buttons drive the video.
    expect(await video.evaluate((element: HTMLVideoElement) => [element.controls, element.paused, element.loop])).toEqual([false, true, true]);

    await player.getByTestId('VideoPlayerModal.player.toggle').click();
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThan(0);

    // Full screen turns the box by a quarter: it stands as tall as the window, and the seek bar runs down it.
    const view = page.viewportSize()!;
    // Measured before full screen, to compare with the size after leaving it.
    const normal = (await box.boundingBox())!;
    expect(normal.width).toBeGreaterThan(normal.height);
    await player.getByTestId('VideoPlayerModal.player.fullscreen').click();
    await expect.poll(async () => Math.round((await box.boundingBox())!.height)).toBe(view.height);
    // With zero digits, the widths may differ by less than half a pixel.
    expect((await box.boundingBox())!.width).toBeCloseTo(view.width, 0);
    const seek = (await player.getByTestId('VideoPlayerModal.player.seek').boundingBox())!;
    expect(seek.height).toBeGreaterThan(seek.width);
    // The turn happens within the page; the browser's own fullscreen mode is not entered.
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();

    // Full screen covers the corner clicked below, so it has to be left before the backdrop can be
    // reached.
    await player.getByTestId('VideoPlayerModal.player.fullscreen').click();
    await expect.poll(async () => Math.round((await box.boundingBox())!.width)).toBe(Math.round(normal.width));
    await page.mouse.click(6, 6);
    await expect(box).toHaveCount(0);
  });
}
