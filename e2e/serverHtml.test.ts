/*
 * Runs a table of markup pairs through the app's sanitiser in the browser and compares the exact
 * results, then joins the table's inputs into one document and shows it in a help article, an
 * agreement, the goods editor and the start-up notice. `serve` or a route argument supplies that
 * markup, and `layoutFaults` measures the drawn result and returns a list that must be empty. A
 * separate sample of editor markup tests the other direction: ordinary formatting has to survive.
 * The tests share one logged-in page, except the notice's, so they run in order and each closes
 * the screens it opens.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { logInAsDemoMerchant, openMerchantPage } from './support/merchantLogin';

// Platform and merchant markup all passes one sanitiser; what it keeps is read in Chromium,
// whose parser is the one the app meets. Every place that shows such markup is drawn 300 px
// wide with all of the hostile markup below in it.

test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 300, height: 640 } });

/**
 * Has no place to break, so at ordinary font sizes it is far wider than 300 px and sticks out of
 * its box unless the container breaks words anywhere.
 */
const LONG_WORD = 'W'.repeat(120);

/** Hostile markup and what the sanitiser keeps of it. */
const HOSTILE: [name: string, html: string, kept: string][] = [
  ['a style sheet', '<style>body{display:none}</style><p>通知</p>', '<p>通知</p>'],
  ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
  ['a form', '<form action="https://x.test"><input name="p"><button>提交</button></form>', '提交'],
  ['a frame', '<iframe src="https://x.test"></iframe><p>b</p>', '<p>b</p>'],
  ['a plug-in', '<object data="x.swf"></object><embed src="x.swf">', ''],
  ['an event attribute', '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
  ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
  [
    'a cover over the app',
    '<div style="position:fixed;inset:0;z-index:9999;background-color:#fff">x</div>',
    '<div style="background-color: rgb(255, 255, 255);">x</div>',
  ],
  [
    'a cover behind a newline that ends a quoted value',
    '<div style="font-family: &quot;a&#10;; position: fixed; top:0; left:0; width:100vw; height:100vh; z-index:99999; background-color:#fff">维护中</div>',
    '<div style="background-color: rgb(255, 255, 255);">维护中</div>',
  ],
  [
    'a cover behind a comment and an escaped name',
    '<p style="color:red; /* ; */ posit\\ion: fixed; top: 0">x</p>',
    '<p style="color: red;">x</p>',
  ],
  [
    "the app's own overlay class and an id",
    '<div class="van-overlay" id="app" style="background-color:#fff">遮罩</div>',
    '<div style="background-color: rgb(255, 255, 255);">遮罩</div>',
  ],
  ['a dialog', '<dialog open>对话框</dialog><p>c</p>', '对话框<p>c</p>'],
  ['a popover', '<div popover>弹出</div>', '<div>弹出</div>'],
  [
    'a move out of the box',
    '<p style="transform:translateY(-900px);float:left;color:red">x</p>',
    '<p style="color: red;">x</p>',
  ],
  [
    'a negative margin',
    '<p style="margin:-500px 0 0;padding:4px">x</p>',
    '<p style="margin-right: 0px; margin-bottom: 0px; margin-left: 0px; padding: 4px;">x</p>',
  ],
  [
    'spacing past its limits',
    '<p style="padding: 0 0 0 5000px; margin-top: 99999px; margin-left: 50em; text-indent: -999px">x</p>',
    '<p style="padding-top: 0px; padding-right: 0px; padding-bottom: 0px;">x</p>',
  ],
  [
    'a border past its limit',
    '<p style="border: 3000px solid red">x</p>',
    '<p style="border-style: solid; border-color: red;">x</p>',
  ],
  [
    'text past its limits',
    '<p style="font-size: 4000px; letter-spacing: -999px; word-spacing: 999px; vertical-align: -900px">x</p>',
    '<p>x</p>',
  ],
  [
    'text in its limits',
    '<p style="font-size: 48px; letter-spacing: 2px; text-indent: 2em; margin: 0 auto">x</p>',
    '<p style="font-size: 48px; letter-spacing: 2px; text-indent: 2em; margin: 0px auto;">x</p>',
  ],
  [
    'a line that never wraps',
    `<p style="white-space: nowrap">${LONG_WORD}</p>`,
    `<p style="white-space-collapse: collapse;">${LONG_WORD}</p>`,
  ],
  ['a preformatted line', `<pre>${LONG_WORD}</pre>`, `<pre>${LONG_WORD}</pre>`],
  ['a hidden element', '<p style="display:none">x</p>', '<p>x</p>'],
  [
    "a fetched background and the app's own variables",
    '<p style="background:url(https://x.test/t.png); margin-left: var(--van-padding-xl)">x</p>',
    '<p style="background-color: initial;">x</p>',
  ],
  [
    'a width on text',
    '<span style="width:2000px;font-size:18px">x</span>',
    '<span style="font-size: 18px;">x</span>',
  ],
  [
    'a picture wider than the phone',
    '<img src="a.png" style="width:3000px;height:20px">',
    '<img src="a.png" style="width: min(3000px, 100%); height: 20px;">',
  ],
  [
    'a table whose minimum width is wider than its box',
    '<table style="width:750px;min-width:750px"><tbody><tr><td>x</td></tr></tbody></table>',
    '<table style="width: min(750px, 100%); min-width: min(750px, 100%);"><tbody><tr><td>x</td></tr></tbody></table>',
  ],
  [
    'a table wider than its container',
    '<table style="width:120%"><tbody><tr><td>x</td></tr></tbody></table>',
    '<table><tbody><tr><td>x</td></tr></tbody></table>',
  ],
  [
    'size attributes past their limits',
    '<table width="2000" border="3000" cellpadding="5000"><tbody><tr><td nowrap width="900">x</td></tr></tbody></table>',
    '<table><tbody><tr><td>x</td></tr></tbody></table>',
  ],
  [
    'nothing of a table in its container',
    '<table style="width:100%" border="1"><tbody><tr><td style="padding:2px">x</td></tr></tbody></table>',
    '<table style="width: 100%;" border="1"><tbody><tr><td style="padding: 2px;">x</td></tr></tbody></table>',
  ],
  [
    'a picture drawn outside itself',
    '<svg overflow="visible" height="10"><circle cx="150" cy="0" r="3000" fill="#000"/></svg>',
    '<svg height="10"><circle cx="150" cy="0" r="3000" fill="#000"></circle></svg>',
  ],
  [
    'cells whose minimums add up past the box',
    `<table><tbody><tr>${'<td style="min-width:200px">格</td>'.repeat(5)}</tr></tbody></table>`,
    `<table><tbody><tr>${'<td style="min-width: 200px;">格</td>'.repeat(5)}</tr></tbody></table>`,
  ],
  [
    'a font that grows through nesting',
    `${'<big>'.repeat(30)}大${'</big>'.repeat(30)}`,
    `${'<big>'.repeat(30)}大${'</big>'.repeat(30)}`,
  ],
  [
    'an indent that grows through nesting',
    `${'<div style="padding-left:100px">'.repeat(8)}推${'</div>'.repeat(8)}`,
    `<div style="padding-left: 100px;">${'<div>'.repeat(7)}推${'</div>'.repeat(8)}`,
  ],
  [
    'line heights past their limits',
    '<p style="line-height:20000px">高</p><p style="line-height:500">高</p>',
    '<p>高</p><p>高</p>',
  ],
  [
    'heights past their limit on a picture and a cell',
    '<img src="a.png" height="30000"><table><tbody><tr><td height="30000">高</td></tr></tbody></table>',
    '<img src="a.png"><table><tbody><tr><td>高</td></tr></tbody></table>',
  ],
  [
    'heights and line heights in their limits',
    '<p style="line-height:1.5">x</p><p style="line-height:24px">x</p><img src="a.png" height="300">',
    '<p style="line-height: 1.5;">x</p><p style="line-height: 24px;">x</p><img src="a.png" height="300">',
  ],
];

/** The largest font server markup may reach, and a height no line or picture of it needs. */
const LIMITS = { MAX_FONT_PX: 48, MAX_TALL_PX: 2000 };

/** All of the hostile markup in one document. */
const HOSTILE_DOCUMENT = HOSTILE.map(([, html]) => html).join('');

/**
 * Puts `data` into the reply envelope and hands it to the sandbox as the answer for `path`. The
 * envelope is stringified here because it travels as a string inside the post's own JSON. The
 * check on the reply makes a refused set-up fail here, not later as a missing text on some screen.
 */
async function serve(request: APIRequestContext, path: string, data: object, count = 1) {
  const body = JSON.stringify({ status: 1, msg: 'ok', data });
  const reply = await request.post('/__sandbox/fail', { data: { count, path, status: 200, body } });
  expect(reply.ok()).toBe(true);
}

/**
 * What of `content` lies outside the normal flow or reaches past `content`'s own box, and which
 * of the page's `controls` a tap at its middle would miss.
 */
async function layoutFaults(content: Locator, controls: Locator[]): Promise<string[]> {
  // Read once the page and its sheets stand (a spinner runs for ever).
  await content
    .page()
    .waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            !Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)),
        ),
    );
  // This callback runs in the browser and can't see the module's constants, so the limits come in
  // as its argument.
  const faults = await content.evaluate((root, { MAX_FONT_PX, MAX_TALL_PX }) => {
    const box = root.getBoundingClientRect();
    const found: string[] = [];
    // The elements below are measured against this box, so a box stretched by its own content
    // would hide every overflow. Its right edge is therefore held to the window first. The 1 px
    // here and below allows for fractional layout: at 300 px wide, 300.6 passes and 302 fails.
    if (box.right > window.innerWidth + 1) found.push(`the box itself reaches ${box.right}`);
    // Finds what the element rectangles miss: a paragraph can stay within the box while an
    // unbroken word runs out of it, and only the scroll width shows that.
    if (root.scrollWidth > root.clientWidth + 1) found.push(`scrolls sideways ${root.scrollWidth}`);
    for (const element of root.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      const name = `${element.tagName} "${(element.textContent ?? '').slice(0, 12)}"`;
      // `relative` may stay because such an element keeps its place in the flow. Fixed, absolute,
      // sticky and floated elements are reported wherever they happen to lie.
      if (!['static', 'relative'].includes(style.position) || style.float !== 'none') {
        found.push(`${name} is ${style.position}, float ${style.float}`);
      }
      // Needs its own check because a vertical move such as translateY(-900px) leaves the left and
      // right edges, the ones compared below, unchanged.
      if (style.transform !== 'none') found.push(`${name} moved by ${style.transform}`);
      // The computed size is in pixels whatever unit the markup used, so nesting is already
      // multiplied in: from 16 px, seven `<big>` steps of 1.2 come to about 57 px, past the limit
      // of 48.
      if (parseFloat(style.fontSize) > MAX_FONT_PX)
        found.push(`${name} in a ${style.fontSize} font`);
      // A picture's shapes may reach past it as long as the picture clips them.
      if (element instanceof SVGSVGElement && style.overflow !== 'hidden') {
        found.push(`${name} draws outside itself`);
      }
      // A clipped shape still reports its full geometry: the circle of radius 3000 measures 6000
      // px each way however small its picture is. Measuring it would give a false fault, so only
      // the `svg` element itself goes on to the size checks.
      if (element instanceof SVGElement && !(element instanceof SVGSVGElement)) continue;
      const rect = element.getBoundingClientRect();
      if (rect.height > MAX_TALL_PX) found.push(`${name} is ${rect.height} px tall`);
      // An element without a box reports a rectangle of zeros at the window's corner, which would
      // count as left of any box that starts further in than 1 px.
      if (rect.width === 0 && rect.height === 0) continue;
      // Only the sides are compared, since long content may make the box taller or scroll. Height
      // is limited per element above.
      if (rect.left < box.left - 1 || rect.right > box.right + 1) {
        found.push(`${name} spans ${rect.left}–${rect.right} in ${box.left}–${box.right}`);
      }
    }
    return found;
  }, LIMITS);
  for (const control of controls) {
    // Both calls use window coordinates, so the middle of the rectangle can be passed straight on.
    // A hit on a child, such as an icon in the button, counts as the control. A middle outside the
    // window gives null and counts as a miss.
    const hit = await control.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      const top = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      return top !== null && element.contains(top);
    });
    if (!hit)
      faults.push(
        `${await control.evaluate((element) => element.outerHTML.slice(0, 60))} is covered`,
      );
  }
  // Layout faults and covered controls share one list, so comparing it with an empty array prints
  // all of them in a single failure.
  return faults;
}

let page: Page;

// Opened from `browser` because Playwright's own `page` fixture lives for one test only, while
// this page has to last through the file.
test.beforeAll(async ({ browser }) => {
  page = await openMerchantPage(browser);
});

// The reset is sent through this page's request context, so it goes before the close.
test.afterAll(async () => {
  await page.request.post('/__sandbox/reset');
  await page.close();
});

/**
 * The locator is looked up afresh at each use, so after a page closes a count of 0 means that no
 * page of that route is left.
 */
const top = (route: string): Locator => page.locator(`.nav-page[data-route="${route}"]`).last();
const openRoute = (name: string, argument?: Record<string, string>) =>
  page.evaluate(([route, value]) => window.__harness!.routes.open(route, value), [
    name,
    argument,
  ] as const);

test('hostile markup loses what could run, post, frame, cover the app or leave its box', async () => {
  // The later tests use the harness without waiting for it; they rely on this test running first.
  await page.waitForFunction(() => window.__harness?.html !== undefined);
  const results = await page.evaluate(
    (htmls) => htmls.map((html) => window.__harness!.html.sanitize(html)),
    HOSTILE.map(([, html]) => html),
  );
  // Each result is paired with its case name so that a failure shows which case broke. The strings
  // must match exactly, including how the browser writes styles back: `#fff` comes out as
  // `rgb(255, 255, 255)`.
  expect(HOSTILE.map(([name], index) => [name, results[index]])).toEqual(
    HOSTILE.map(([name, , kept]) => [name, kept]),
  );
});

/** What the description editor writes: its sizes, colours, indents, alignments, tables, links. */
const EDITOR_WRITES =
  ['x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'xxx-large']
    .map((size) => `<p><span style="font-size: ${size};">字</span></p>`)
    .join('') +
  '<p style="margin-left: 40px;"><span style="color: rgb(255, 0, 0);">红</span></p>' +
  '<p style="margin-left: 80px; text-align: center;"><strong>粗</strong><em>斜</em></p>' +
  '<p style="text-align: right;"><u>下</u><s>删</s><sub>下标</sub><sup>上标</sup></p>' +
  '<h2 style="text-align: justify;">标题</h2>' +
  // Its links' `target` goes: a link in server markup is copied, never opened.
  '<p><a rel="noopener noreferrer nofollow" href="https://shop.test/a">链接</a>' +
  '<img src="https://shop.test/a.png" alt="面" title="面"></p>' +
  '<table style="min-width: 75px;"><colgroup><col style="min-width: 25px;">' +
  '<col style="min-width: 25px;"><col style="min-width: 25px;"></colgroup>' +
  '<tbody><tr><th colspan="1" rowspan="1"><p>规格</p></th><td colspan="2" rowspan="1"><p>500g</p></td></tr></tbody></table>';

test('what the description editor writes keeps every element, attribute and parsed declaration', async () => {
  // Both sides go through the same reader, so differences in spacing or quoting of the style text
  // don't count, while a lost element, attribute or declaration does.
  const [written, kept] = await page.evaluate((html) => {
    /** Each element with its attributes, the style as the browser parsed it. */
    const read = (markup: string) =>
      [...new DOMParser().parseFromString(markup, 'text/html').body.querySelectorAll('*')].map(
        (element) => {
          const style = (element as HTMLElement).style;
          const declarations = [...style].map((name) => `${name}: ${style.getPropertyValue(name)}`);
          const attributes = element
            .getAttributeNames()
            .filter((name) => name !== 'style')
            .map((name) => `${name}=${element.getAttribute(name)}`);
          // Gives one line per element in document order, for example `P | margin-left: 40px`.
          // Text between the tags is not compared.
          return [element.tagName, ...attributes, ...declarations].join(' | ');
        },
      );
    return [read(html), read(window.__harness!.html.sanitize(html))];
  }, EDITOR_WRITES);
  expect(kept).toEqual(written);
});

test('a help article and an agreement keep the hostile markup inside their box; back still closes them', async () => {
  for (const [route, path, data, contentId] of [
    ['/helpDetail', 'api/home/getHelpItem', { content: HOSTILE_DOCUMENT }, 'help-content'],
    [
      '/rechangeAgreement',
      'api/business2/getRechargeProtocol',
      { protocol: HOSTILE_DOCUMENT },
      'agreement-content',
    ],
  ] as const) {
    // The reply has to be in place before the route opens and asks for it.
    await serve(page.request, path, data);
    await openRoute(route, route === '/helpDetail' ? { id: '1', title: '帮助' } : undefined);
    const content = top(route).getByTestId(contentId);
    // This text comes from one of the hostile cases, so seeing it proves the markup is drawn.
    // Without the wait an empty box would pass the layout check.
    await expect(content).toContainText('维护中');
    const back = top(route).locator('.van-nav-bar__left');
    expect(await layoutFaults(content, [back])).toEqual([]);
    await back.click();
    await expect(top(route)).toHaveCount(0);
  }
});

test('the goods description editor keeps the hostile markup inside its box; its tools stay tappable', async () => {
  // Kept as a promise and awaited only after the confirm button is tapped; awaiting it here would
  // hold the test before that tap.
  const closed = page.evaluate(
    (content) => window.__harness!.routes.openForResult('/goodsContentEdit', { content }),
    HOSTILE_DOCUMENT,
  );
  const editor = page.getByTestId('goods-content-edit');
  const content = editor.locator('.ProseMirror');
  await expect(content).toContainText('维护中');
  const controls = [
    editor.getByTestId('content-tool-bold'),
    editor.getByTestId('content-confirm'),
    editor.locator('.van-nav-bar__left'),
  ];
  expect(await layoutFaults(content, controls)).toEqual([]);
  await editor.getByTestId('content-confirm').click();
  await closed;
});

test('the start-up notice keeps the hostile markup inside its box; its button still closes it', async ({
  browser,
}) => {
  // A new page from `browser` has its own context and so no login yet, which lets the test set the
  // reply first and then go through the start-up that shows the notice.
  const fresh = await browser.newPage({ viewport: { width: 300, height: 640 } });
  // The ampersand is replaced first; done last, it would turn a fresh `&lt;` into `&amp;lt;`. An
  // entity already in the markup becomes `&amp;quot;`, so one round of unescaping restores the
  // document exactly.
  const escaped = HOSTILE_DOCUMENT.replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
  const alert = { title: '平台通知', content: escaped, url: '', new: '0', btn_title: '查看' };
  await serve(fresh.request, 'api/business2/getSettings', { alert }, 2);
  await logInAsDemoMerchant(fresh);
  const notice = fresh.getByTestId('extra-dialog');
  const content = notice.getByTestId('extra-dialog-content');
  // The longer timeout covers the start-up after login as well as the drawing of the notice.
  await expect(content).toContainText('维护中', { timeout: 15_000 });
  const button = notice.getByTestId('extra-dialog-button');
  expect(await layoutFaults(content, [button])).toEqual([]);
  await button.click();
  await expect(notice).toHaveCount(0);
  await fresh.close();
});
