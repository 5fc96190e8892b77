/*
 * Opens the rich text page for goods descriptions with given markup, edits it by keyboard and
 * toolbar, and compares the HTML it closes with. `openDescription` starts the page and keeps its
 * pending result; `confirm` closes the page and awaits that result, so the two belong together in
 * this order. Most tests talk to the description page alone and store no goods, while the last
 * goes through the goods editor and saves. One browser page serves them all in sequence.
 */
import { expect, test, type Page } from '@playwright/test';
import { openMerchantPage } from './support/merchantLogin';

test.describe.configure({ mode: 'serial' });

/**
 * What the description page closes with. `images` lists pictures uploaded during the visit, not
 * those found in the content.
 */
interface DescriptionResult {
  content: string | null;
  images: string[];
}

let page: Page;

test.beforeAll(async ({ browser }) => {
  page = await openMerchantPage(browser);
});

test.afterAll(async () => {
  // The last test changes the stored goods, so the seeded data is restored for whatever runs next.
  await page.request.post('/__sandbox/reset');
  await page.close();
});

const editorPage = () => page.getByTestId('goods-content-edit');
const editable = () => editorPage().locator('.ProseMirror');
const tool = (key: string) => editorPage().getByTestId(`content-tool-${key}`);

/** Opens the description page; the promise settles with what it closes with. */
async function openDescription(
  argument?: Record<string, unknown>,
): Promise<{ closed: Promise<unknown> }> {
  // Not awaited here: the promise settles only when the page closes, and the page still has to be
  // edited.
  const closed = page.evaluate(
    (arg) => window.__harness!.routes.openForResult('/goodsContentEdit', arg),
    argument,
  );
  await expect(editable()).toBeVisible();
  // Wrapped: an async function would otherwise wait for the page to close.
  return { closed };
}

/**
 * Waits until the page is gone before taking the result, so the next `openDescription` cannot find
 * the old editor still visible.
 */
async function confirm(opened: { closed: Promise<unknown> }): Promise<DescriptionResult> {
  await editorPage().getByTestId('content-confirm').click();
  await expect(editorPage()).toHaveCount(0);
  return (await opened.closed) as DescriptionResult;
}

// Without an edit, the input comes back sanitised but not rewritten by the editor: `<font
// size="5">` stays as it is here, while the next test's edit turns it into a styled span.
test('an untouched description comes back sanitised, stored markup whole', async () => {
  const cases: [stored: string, returned: string][] = [
    ['<font size="5">招牌牛肉面</font>', '<font size="5">招牌牛肉面</font>'],
    [
      '<p>汤</p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>',
      '<p>汤</p><img src="x">',
    ],
    ['<p><a href="javascript:window.__ran = 3">看看</a></p>', '<p><a>看看</a></p>'],
    // Styles come back as the browser parsed them.
    [
      '<p style="margin-left: 40px; text-align: center"><font color="#ff0000">红</font></p><table><tbody><tr><td>规格</td></tr></tbody></table>',
      '<p style="margin-left: 40px; text-align: center;"><font color="#ff0000">红</font></p><table><tbody><tr><td>规格</td></tr></tbody></table>',
    ],
  ];
  for (const [stored, returned] of cases) {
    const result = await openDescription({ content: stored });
    // `images` is empty even for the content with an `<img>`, as nothing was uploaded.
    expect(await confirm(result)).toEqual({ content: returned, images: [] });
  }
  // The handler and the script would each have set this variable, so undefined shows that neither
  // ran while the content was loaded.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
});

test('an edit keeps sizes, colours, margins, alignment and tables', async () => {
  const result = await openDescription({
    content:
      '<div style="text-align: center; margin-left: 80px"><font size="5" color="#ff0000">大</font>字</div>' +
      '<table><tbody><tr><td>规格</td><td>500g</td></tr></tbody></table>',
  });
  await editable().getByText('字').click();
  // The click may put the caret on either side of the character; End makes "号" land after it.
  await page.keyboard.press('End');
  await page.keyboard.type('号');
  const { content } = await confirm(result);
  const html = content ?? '';
  // An edit makes the editor write the markup itself: the div becomes a paragraph and font size 5
  // becomes `x-large`. The patterns leave the order of style properties open.
  expect(html).toMatch(/<p style="[^"]*margin-left: 80px[^"]*">/);
  expect(html).toMatch(/<p style="[^"]*text-align: center[^"]*">/);
  expect(html).toMatch(/<span style="[^"]*font-size: x-large[^"]*">大<\/span>/);
  expect(html).toMatch(/<span style="[^"]*color: (#ff0000|rgb\(255, 0, 0\))[^"]*">大<\/span>/);
  expect(html).toContain('字号</p>');
  // The editor wraps cell text in paragraphs. The widths matched below fit the two columns: 2 ×
  // 25px = 50px.
  expect(html).toMatch(/<td[^>]*><p>规格<\/p><\/td><td[^>]*><p>500g<\/p><\/td>/);
  // The editor's own column widths pass the sanitiser too.
  expect(html).toMatch(
    /<table style="min-width: 50px;?"><colgroup><col style="min-width: 25px;?">/,
  );
});

test('the toolbar writes bold text, a font size and an indent', async () => {
  const result = await openDescription();
  await expect(editorPage().getByText('请输入描述')).toBeVisible();
  await editable().click();
  // Bold is switched on with nothing selected, so it applies to what is typed next and stays on:
  // the second character is bold as well as enlarged.
  await tool('bold').click();
  await page.keyboard.type('粗');
  // One indent step is a left margin of 40px on the whole paragraph, including the text typed
  // before it.
  await tool('indent').click();
  await tool('fontSize').click();
  await page.getByTestId('font-size-sheet').getByTestId('font-size-6').click();
  await page.keyboard.type('大');
  const { content } = await confirm(result);
  expect(content).toBe(
    '<p style="margin-left: 40px;"><strong>粗</strong>' +
      '<span style="font-size: xx-large;"><strong>大</strong></span></p>',
  );
});

test('an album picture of 1600 × 1600 uploads at 600 × 600 and stays listed once deleted', async () => {
  // The picture is drawn in the browser, so no large fixture is needed. The split drops the data
  // URL's header and keeps the base64 part.
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1600;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3a7';
    context.fillRect(0, 0, 1600, 1600);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  const result = await openDescription({ content: '<p>面</p>' });
  await editable().click();
  await tool('picture').click();
  const dialog = page.getByTestId('insert-picture');
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByTestId('insert-picture-album').click();
  await (
    await chooser
  ).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  // At this point the address is only a local preview; the upload is confirmed by the toast after
  // OK.
  await expect(dialog.getByTestId('insert-picture-address')).toHaveValue(/^blob:/);
  await dialog.getByTestId('insert-picture-caption').fill('大碗');
  await dialog.getByTestId('insert-picture-ok').click();
  await expect(page.locator('.kit-toast').getByText('上传成功')).toBeVisible();

  const picture = editable().locator('img[alt="大碗"]');
  // The natural size reads 0 until the picture has loaded, so loading is awaited first.
  await expect(picture).toHaveJSProperty('complete', true);
  const size = await picture.evaluate((img: HTMLImageElement) => [
    img.naturalWidth,
    img.naturalHeight,
  ]);
  expect(size).toEqual([600, 600]);

  // Clicking selects the picture as a whole, and Backspace then removes it.
  await picture.click();
  await page.keyboard.press('Backspace');
  await expect(picture).toHaveCount(0);
  const { content, images } = await confirm(result);
  expect(content).not.toContain('<img');
  // The upload already exists on the server, so it is still reported although the content no
  // longer uses it.
  expect(images).toHaveLength(1);
  expect(images[0]).not.toBe('');
});

test('the goods editor takes the description it gets back and saves it', async () => {
  const stored = async () => {
    const reply = await page.request.get('/__sandbox/goods/record?shopId=1001&goodsId=501');
    return ((await reply.json()) as { goods: { content?: string } }).goods.content;
  };
  // Confirms the seeded text is in place, since the final comparison builds on it.
  expect(await stored()).toBe('<p>汤头熬足八小时，<b>牛肉</b>大块。</p>');
  await page.getByTestId('tab-goods').click();
  const card = page.getByTestId('goods-list').locator('[data-goods-id="501"]').first();
  await card.click();
  const goodsEditor = page.getByTestId('edit-goods');
  await goodsEditor.getByTestId('edit-goods-content').click();
  await editable().click();
  // The click can land anywhere in the text, so the caret is moved to the end. The text there is
  // not bold, so the toolbar button turns bold on rather than off.
  await page.keyboard.press('Control+End');
  await tool('bold').click();
  await page.keyboard.type('现熬骨汤');
  await editorPage().getByTestId('content-confirm').click();
  await expect(editorPage()).toHaveCount(0);
  // Confirming only hands the description back to the goods editor; this save is what sends it to
  // the server.
  await goodsEditor.getByTestId('edit-goods-save').click();
  await expect(goodsEditor).toHaveCount(0);
  // The edit also rewrites the seeded `<b>` as `<strong>`, hence the change in a part that was not
  // touched.
  await expect
    .poll(stored)
    .toBe('<p>汤头熬足八小时，<strong>牛肉</strong>大块。<strong>现熬骨汤</strong></p>');
});
