/*
 * Drives a browser page through the kit's picture compression and its pickers. The first group
 * calls compressImage through window.__harness and checks its output twice: as decoded pixels
 * inside the page, and as raw JPEG markers in Node. The second group works the gallery page as a
 * user would, choosing a file, an area, a coupon or library pictures, and reads the result shown
 * there. Each test begins with openApp, directly or through openPickers, because the pages opened
 * later depend on a start-up that has already finished.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';

/**
 * A JPEG stored sideways (1200 × 2400, quadrants red | green over blue | white) whose
 * orientation tag (6) says to turn it a quarter clockwise: upright it is 2400 × 1200.
 */
const SIDEWAYS = 'e2e/fixtures/sideways-exif6.jpg';
/**
 * The fixture travels into the page as base-64 text, which survives as an argument of
 * page.evaluate. The path is relative to the directory the run is started from.
 */
const sidewaysBase64 = () => readFileSync(SIDEWAYS).toString('base64');

type Rgb = [number, number, number];

/**
 * Plain data about one output, so that it can cross from the page to Node. samePicture is worked
 * out in the page, since object identity does not survive that crossing.
 */
interface Compressed {
  name: string;
  type: string;
  samePicture: boolean;
  width: number;
  height: number;
  corners: { topLeft: Rgb; topRight: Rgb; bottomLeft: Rgb; bottomRight: Rgb };
  base64: string;
}

interface JpegFacts {
  width: number;
  height: number;
  hasExif: boolean;
  /** First value of the first quantisation table (the luminance DC step). */
  lumaDc: number;
}

/** Reads the markers of a baseline or progressive JPEG. */
function jpegFacts(bytes: Buffer): JpegFacts {
  // A lumaDc of -1 means that no table has been met yet, and no byte can have that value. Sizes
  // stay 0 when no frame header is found.
  const facts: JpegFacts = { width: 0, height: 0, hasExif: false, lumaDc: -1 };
  // The start-of-image marker takes two bytes and has no length field, so the walk begins after
  // it.
  let at = 2;
  // A segment header takes four bytes: 0xff, the marker code and a two-byte length. The walk stops
  // when fewer remain or when the next byte is not 0xff.
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // The length counts its own two bytes but not the marker's two. A length of 67 therefore gives
    // a body of 65 bytes, and the next segment starts 69 bytes further on.
    const body = bytes.subarray(at + 4, at + 2 + length);
    if (marker === 0xe1 && body.subarray(0, 4).toString('latin1') === 'Exif') facts.hasExif = true;
    // body[0] holds the table's precision and number, so its values begin at body[1]. The test for
    // a negative value keeps the first table when more follow.
    if (marker === 0xdb && facts.lumaDc < 0) facts.lumaDc = body[1];
    if (marker === 0xc0 || marker === 0xc2) {
      // The frame body opens with one byte of sample precision, followed by the height and then
      // the width, two bytes each.
      facts.height = body.readUInt16BE(1);
      facts.width = body.readUInt16BE(3);
    }
    // Compressed data follow the scan header without a length of their own, so walking on would
    // misread them as segments.
    if (marker === 0xda) break;
    at += 2 + length;
  }
  return facts;
}

/**
 * Leaves the page on a login route with consent stored. The sandbox is reset before the first
 * load, and the reload after the flush runs the start-up again, this time with the consent in
 * place.
 */
async function openApp(page: Page): Promise<void> {
  await page.request.post('/__sandbox/reset');
  await page.goto('/');
  await page.waitForFunction(() => window.__harness !== undefined);
  // Consent given once, so the start-up privacy dialog stays away from the pickers.
  await page.evaluate(async () => {
    const { stores } = window.__harness!;
    // The app may have loaded the preferences itself already.
    await stores.ready().catch(() => undefined);
    stores.setPref('isPrivacyAgree', 'agreeV1');
    await stores.flush();
  });
  await page.reload();
  await page.waitForFunction(() => window.__harness !== undefined);
  // Without a login the start-up ends on a login page, replacing the stack: wait for it.
  await expect
    .poll(() => page.evaluate(() => window.__harness!.routes.current()))
    .toMatch(/login/i);
}

/**
 * The gallery is opened only after openApp has seen the login page; the start-up replaces the
 * route stack and would otherwise take the gallery away again.
 */
async function openPickers(page: Page): Promise<void> {
  await openApp(page);
  await page.evaluate(() => window.__harness!.routes.open('/devGallery'));
  await expect(page.getByTestId('dev-gallery')).toBeVisible();
  await page.getByRole('tab', { name: '选择器' }).click();
}

/** Compresses pictures in the page; each source is base-64 bytes or a canvas to draw. */
async function compressInPage(
  page: Page,
  sources: ({ base64: string; name: string } | { width: number; height: number; color: string })[],
  quality?: number,
): Promise<Compressed[]> {
  // The callback runs in the page and cannot see this module's variables, so its helpers are
  // defined inside it and its inputs arrive as one argument.
  return page.evaluate(
    async ({ sources, quality }) => {
      // The base64 key tells the two kinds of source apart. Drawn pictures are encoded as PNG,
      // which is lossless, so a colour shift in the output comes from the compression.
      async function fileOf(source: (typeof sources)[number]): Promise<File> {
        if ('base64' in source) {
          const bytes = Uint8Array.from(atob(source.base64), (char) => char.charCodeAt(0));
          return new File([bytes], source.name, { type: 'image/jpeg' });
        }
        const canvas = new OffscreenCanvas(source.width, source.height);
        const context = canvas.getContext('2d')!;
        context.fillStyle = source.color;
        context.fillRect(0, 0, source.width, source.height);
        return new File([await canvas.convertToBlob({ type: 'image/png' })], 'drawn.png', {
          type: 'image/png',
        });
      }
      // Promise.all keeps the order of its input, here and below, so each result stands at the
      // index of its source.
      const files = await Promise.all(sources.map(fileOf));
      const picks = files.map((file) => ({
        name: file.name,
        type: file.type,
        blob: file,
        path: URL.createObjectURL(file),
      }));
      // Without a quality no options are passed at all, which leaves the choice to compressImage's
      // own default.
      const options = quality === undefined ? undefined : { quality };
      // Every compression is started before the first is awaited. The test of two compressions at
      // once relies on this; a loop with await would run them one after another.
      const outputs = await Promise.all(
        picks.map((pick) => window.__harness!.kit.compressImage(pick, options)),
      );
      return Promise.all(
        outputs.map(async (output, index) => {
          // Decoding gives the size of the delivered picture itself. By default it also obeys an
          // orientation tag, so upright corners alone could not tell turned pixels from a tag left
          // in; the hasExif check settles that.
          const bitmap = await createImageBitmap(output.blob);
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          const pixel = (x: number, y: number) =>
            Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3));
          // Corners are sampled 20 px inside the edges, away from the borders. At 2160 × 1080 the
          // far point is (2140, 1060).
          const right = bitmap.width - 20;
          const bottom = bitmap.height - 20;
          const bytes = new Uint8Array(await output.blob.arrayBuffer());
          let text = '';
          // The string grows one byte at a time, because passing a large array to fromCharCode in
          // one call can exceed the engine's argument limit.
          for (const byte of bytes) text += String.fromCharCode(byte);
          return {
            name: output.name,
            type: output.type,
            samePicture: output === picks[index],
            width: bitmap.width,
            height: bitmap.height,
            corners: {
              topLeft: pixel(20, 20),
              topRight: pixel(right, 20),
              bottomLeft: pixel(20, bottom),
              bottomRight: pixel(right, bottom),
            },
            base64: btoa(text),
          };
        }),
      );
    },
    { sources, quality },
  ) as Promise<Compressed[]>;
}

/** Colours are compared loosely: JPEG shifts them a little. */
function near(actual: Rgb, expected: Rgb): boolean {
  // The limit holds for each channel separately and includes 40: a red of 215 still passes for
  // 255, while 214 does not.
  return actual.every((value, index) => Math.abs(value - expected[index]) <= 40);
}

const RED: Rgb = [255, 0, 0];
const GREEN: Rgb = [0, 255, 0];
const BLUE: Rgb = [0, 0, 255];
const WHITE: Rgb = [255, 255, 255];

test.describe('picture compression in the browser', () => {
  test('a sideways photo comes out upright, scaled to the size floor, at quality 60, without metadata', async ({
    page,
  }) => {
    await openApp(page);
    // No quality is given, so the default is what gets measured. The factor is 1080 / 1200 = 0.9,
    // which takes the width from 2400 to 2160.
    const [out] = await compressInPage(page, [{ base64: sidewaysBase64(), name: 'shop.jpg' }]);
    // Upright 2400 × 1200: one factor until the height meets 1080.
    expect([out.width, out.height]).toEqual([2160, 1080]);
    // A quarter turn clockwise carries the stored top left to the top right and the stored top
    // right to the bottom right. Red over green therefore ends up on the right, and blue over
    // white on the left.
    expect(near(out.corners.topRight, RED)).toBe(true);
    expect(near(out.corners.bottomRight, GREEN)).toBe(true);
    expect(near(out.corners.topLeft, BLUE)).toBe(true);
    expect(near(out.corners.bottomLeft, WHITE)).toBe(true);
    expect(out.type).toBe('image/jpeg');
    expect(out.name).toMatch(/^compressed-[0-9a-f-]{36}\.jpg$/);

    // The usual scaling for quality 60 is 200 − 2 × 60 = 80 percent, and (16 × 80 + 50) / 100 cut
    // to a whole number is 13.
    const facts = jpegFacts(Buffer.from(out.base64, 'base64'));
    expect(facts).toMatchObject({ width: 2160, height: 1080, hasExif: false });
    // The standard luminance table's first step, 16, scaled for quality 60.
    expect(facts.lumaDc).toBe(13);
  });

  test('the caller’s quality is used, and small or portrait pictures keep their size', async ({
    page,
  }) => {
    await openApp(page);
    const outs = await compressInPage(
      page,
      [
        { width: 800, height: 600, color: '#ff0000' },
        { width: 1080, height: 1920, color: '#0000ff' },
      ],
      90,
    );
    // The second picture is taller than 1080 yet is expected unscaled: its width of 1080 is
    // already below the 1920 that wider pictures are brought down to.
    expect(outs.map((out) => [out.width, out.height])).toEqual([
      [800, 600],
      [1080, 1920],
    ]);
    // Quality 90 scales the table to 200 − 2 × 90 = 20 percent: (16 × 20 + 50) / 100 is 3.7, cut
    // to 3.
    expect(outs.map((out) => jpegFacts(Buffer.from(out.base64, 'base64')).lumaDc)).toEqual([3, 3]);
  });

  test('two compressions at once keep their own pictures under their own names', async ({
    page,
  }) => {
    await openApp(page);
    // Each source has one plain colour, so state shared between the two runs would show up as a
    // wrong corner colour.
    const [red, blue] = await compressInPage(page, [
      { width: 2400, height: 1600, color: '#ff0000' },
      { width: 3000, height: 2000, color: '#0000ff' },
    ]);
    expect(near(red.corners.topLeft, RED)).toBe(true);
    expect(near(blue.corners.topLeft, BLUE)).toBe(true);
    // Here the width ends the shrinking: 2400 × 0.8 and 3000 × 0.64 both give 1920. In proportion
    // both heights come to 1280, still above 1080.
    expect([red.width, blue.width]).toEqual([1920, 1920]);
    expect(red.name).not.toBe(blue.name);
  });

  test('a file that is no picture is handed back as picked', async ({ page }) => {
    await openApp(page);
    // The comparison has to happen in the page, since an object returned to Node would be a copy.
    // Plain text under a JPEG name and type cannot be decoded, and the caller must then get the
    // very object it passed in.
    const kept = await page.evaluate(async () => {
      const file = new File(['not a picture'], 'notes.jpg', { type: 'image/jpeg' });
      const pick = {
        name: file.name,
        type: file.type,
        blob: file,
        path: URL.createObjectURL(file),
      };
      return (await window.__harness!.kit.compressImage(pick)) === pick;
    });
    expect(kept).toBe(true);
  });
});

test.describe('kit pickers', () => {
  test('a picture picked in the file chooser is compressed, uploaded by scene and previewed', async ({
    page,
  }) => {
    await openPickers(page);
    const control = page.getByTestId('gallery-img-upload');
    await control.getByTestId('img-upload-add').click();
    // The wait is set up before the click that opens the chooser, because an event fired during
    // the click would otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('img-upload-sheet').getByText('从相册选择').click();
    await (await chooser).setFiles(SIDEWAYS);

    const tile = control.getByTestId('img-upload-tile');
    await expect(tile).toHaveCount(1);
    await expect(page.getByTestId('gallery-upload-result')).toHaveText('1');
    const picture = tile.locator('img');
    // The stand-in files scene uploads by their scene.
    await expect(picture).toHaveAttribute(
      'src',
      /\/upload\/goods\.images\.save\/[0-9a-f-]+\.jpg@!m800$/,
    );
    // The natural size is 0 until the picture has loaded, hence the poll. A width of 2160 instead
    // of 2400 shows that the compressed picture was uploaded.
    await expect
      .poll(() =>
        picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
      )
      .toEqual([2160, 1080]);

    await tile.tap();
    await expect(page.getByTestId('photo-preview')).toBeVisible();
    await expect(page.getByTestId('photo-preview-index')).toHaveText('1/1');
    const shown = page.getByTestId('photo-preview').locator('img.photo-preview-image');
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2160);
    await shown.tap();
    await expect(page.getByTestId('photo-preview')).toHaveCount(0);
    // Closing the preview must leave the route beneath it in place, not go back a page.
    expect(await page.evaluate(() => window.__harness!.routes.current())).toBe('/devGallery');
  });

  test('an area picked from the list, after a search, comes back to the opener', async ({
    page,
  }) => {
    await openPickers(page);
    await page.getByTestId('gallery-open-area').click();
    await expect(page.getByTestId('select-area')).toBeVisible();
    // Without tones 山西 and 陕西 are both spelled shanxi, so the row is then chosen by its Chinese
    // name.
    await page.getByTestId('select-area').locator('input').fill('shanxi');
    await page.getByTestId('select-area-found').getByText('陕西省').click();
    await expect(page.getByTestId('gallery-area-result')).toHaveText('陕西省 41667');

    await page.getByTestId('gallery-open-area').click();
    await page.getByTestId('select-area-featured').getByText('广东省').click();
    await expect(page.getByTestId('gallery-area-result')).toHaveText('广东省 28172');
  });

  test('a coupon tapped in the picker comes back to the opener', async ({ page }) => {
    await openPickers(page);
    await page.getByTestId('gallery-open-coupon').click();
    const cards = page.getByTestId('select-coupon').getByTestId('coupon-item');
    await expect(cards).toHaveCount(16);
    // The name is read before the tap, while the card is sure to be on the page.
    const name = (await cards.nth(1).locator('.coupon-item__name').textContent()) ?? '';
    await cards.nth(1).click();
    await expect(page.getByTestId('gallery-coupon-result')).toHaveText(
      new RegExp(`^${name}（\\d+）$`),
    );
  });

  test('pictures ticked in the library come back to the opener', async ({ page }) => {
    await openPickers(page);
    await page.getByTestId('gallery-open-material').click();
    const cells = page.getByTestId('material-cell');
    // Waiting for the full count first keeps the indexes below from pointing into a list that is
    // still filling.
    await expect(cells).toHaveCount(30);
    await cells.nth(0).click();
    await cells.nth(4).click();
    await page.getByTestId('material-confirm').click();
    await expect(page.getByTestId('gallery-material-result')).toHaveText('已选 2 张');
  });
});
