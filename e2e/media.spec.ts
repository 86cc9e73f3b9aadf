import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { drawnPng, issueToken, resetServer, storageKey } from './helpers';

type StoredUpload = { field: string; name: string; clientName: string; mimetype: string; size: number };

const UPLOADED = 'فایل با موفقیت بارگزاری شد';
const UPLOAD_FAILED = 'بارگزاری فایل انجام نشد';

async function uploads(request: APIRequestContext): Promise<StoredUpload[]> {
  return (await request.get(`/__test__/uploads`)).json();
}

async function openSignedIn(page: Page, request: APIRequestContext) {
  const token = await issueToken(request);
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [storageKey('token'), token]);
  await page.goto('/#test/media');
  await expect(page.getByTestId('MediaTestPage')).toBeVisible();
}

async function pickFromGallery(page: Page) {
  const buffer = await drawnPng(page);
  await page.getByTestId('ProfileImageInputComponent.add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('ChooseImageTypesModal.gallery').click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer });
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('the avatar field', () => {
  test('takes a gallery picture through the crop view and keeps the server’s record', async ({
    page,
    request,
    baseURL,
  }) => {
    await openSignedIn(page, request);
    await pickFromGallery(page);

    await expect(page.getByTestId('CropModal.frame')).toBeVisible();
    await page.getByTestId('CropModal.crop').click();

    await expect(page.getByText(UPLOADED)).toBeVisible();
    await expect(page.getByTestId('avatar-value')).toContainText('"image_name":"/uploads/');
    const [stored] = await uploads(request);
    expect(stored).toMatchObject({ field: 'file_location', clientName: 'face.png', mimetype: 'image/png' });
    expect(stored.name).not.toContain('face');
    // The stored picture is what the avatar now shows, served from the server's uploads.
    await expect(page.getByTestId('ProfileImageInputComponent.picture').locator('img')).toHaveAttribute(
      'src',
      `${baseURL}/uploads/${stored.name}`,
    );
  });

  test('goes back to empty when the upload fails', async ({ page, request }) => {
    await request.post(`/__test__/state/uploads`, { data: { fail: true } });
    await openSignedIn(page, request);
    await pickFromGallery(page);
    await page.getByTestId('CropModal.crop').click();

    await expect(page.getByText(UPLOAD_FAILED)).toBeVisible();
    await expect(page.getByTestId('avatar-value')).toHaveText('null');
    await expect(page.getByTestId('ProfileImageInputComponent.add')).toBeVisible();
    expect(await uploads(request)).toEqual([]);
  });

  test('leaves the value alone when the crop view is left', async ({ page, request }) => {
    await openSignedIn(page, request);
    await pickFromGallery(page);
    await page.getByTestId('CropModal.back').click();

    await expect(page.getByTestId('CropModal')).toHaveCount(0);
    await expect(page.getByTestId('avatar-value')).toHaveText('null');
    expect(await uploads(request)).toEqual([]);
  });

  test('takes a photo with the camera, reviews, crops and uploads it', async ({ page, request, context, baseURL }) => {
    await context.grantPermissions(['camera'], { origin: baseURL });
    await openSignedIn(page, request);
    await page.getByTestId('ProfileImageInputComponent.add').click();
    await page.getByTestId('ChooseImageTypesModal.camera').click();

    await expect(page.getByTestId('Camera')).toBeVisible();
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 4);
    await page.getByTestId('Camera.shutter').click();
    await expect(page.getByTestId('Camera.review')).toBeVisible();
    await page.getByTestId('Camera.accept').click();

    await expect(page.getByTestId('CropModal.frame')).toBeVisible();
    await page.getByTestId('CropModal.crop').click();

    await expect(page.getByText(UPLOADED)).toBeVisible();
    const [stored] = await uploads(request);
    expect(stored.field).toBe('file_location');
    expect(stored.mimetype).toBe('image/jpeg');
    expect(stored.clientName).toMatch(/^photo-\d+\.jpg$/);
    expect(stored.size).toBeGreaterThan(1000);
  });
});

test.describe('the map', () => {
  test.use({ geolocation: { latitude: 35.7, longitude: 51.4 }, permissions: ['geolocation'] });

  test('reports the position the browser grants, then every settled move', async ({ page }) => {
    await page.goto('/#test/media');
    const reported = page.getByTestId('map-region');
    await expect(reported).toHaveText('35.70000,51.40000');
    // With a handle given, the map itself moves to the position too.
    await expect(page.getByTestId('TestMap.surface-centre')).toHaveText('35.70000, 51.40000');

    // One arrow press moves the map a tenth of its span north, and the settled region is reported.
    await page.getByTestId('TestMap.surface').focus();
    await page.keyboard.press('ArrowUp');
    await expect(reported).toHaveText('35.70075,51.40000');

    const surface = page.getByTestId('TestMap.surface');
    const box = (await surface.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect(reported).not.toHaveText('35.70075,51.40000');
    await expect(reported).toContainText('35.70075,51.4');

    await page.getByTestId('TestMap.myLocation').click();
    await expect(reported).toHaveText('35.70000,51.40000');
  });

  test('the location field picks the found position without moving its map', async ({ page }) => {
    await page.goto('/#test/media');
    await page.getByTestId('LocationInputComponent').click();
    await expect(page.getByTestId('LocationModal')).toBeVisible();
    await expect(page.getByTestId('LocationModal.map.surface-centre')).toHaveText('35.00000, 57.00000');

    await page.getByTestId('LocationModal.select').click();
    await expect(page.getByTestId('location-value')).toHaveText('35.700,51.400,0.0075');
    await expect(page.getByTestId('LocationInputComponent')).toContainText('انتخاب شده');
  });
});
