import { expect, test } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';

// Platform and merchant markup all passes one sanitiser; what it keeps is read in Chromium,
// whose parser is the one the app meets.

test('hostile markup loses what could run, post, frame or leave its box', async ({ page }) => {
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.html !== undefined);
  const cases: [name: string, html: string, kept: string][] = [
    ['a style sheet', '<style>body{display:none}</style><p>通知</p>', '<p>通知</p>'],
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'a form',
      '<form action="https://x.test"><input name="p"><button>提交</button></form>',
      '提交',
    ],
    ['a frame', '<iframe src="https://x.test"></iframe><p>b</p>', '<p>b</p>'],
    ['a plug-in', '<object data="x.swf"></object><embed src="x.swf">', ''],
    ['an event attribute', '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'a cover over the app',
      '<div style="position:fixed;inset:0;z-index:9999;background-color:#fff">x</div>',
      '<div style="background-color: #fff">x</div>',
    ],
    [
      'a move out of the box',
      '<p style="transform:translateY(-900px);color:red">x</p>',
      '<p style="color: red">x</p>',
    ],
    [
      'a negative margin',
      '<p style="margin:-500px 0 0;padding:4px">x</p>',
      '<p style="padding: 4px">x</p>',
    ],
    ['a hidden element', '<p style="display:none">x</p>', '<p>x</p>'],
    ['a fetched background', '<p style="background:url(https://x.test/t.png)">x</p>', '<p>x</p>'],
    [
      'a width on text',
      '<span style="width:2000px;font-size:18px">x</span>',
      '<span style="font-size: 18px">x</span>',
    ],
    [
      'a picture wider than the phone',
      '<img src="a.png" style="width:3000px;height:20px">',
      '<img src="a.png" style="height: 20px">',
    ],
    [
      'nothing of a picture as wide as the phone, which shrinks with its container',
      '<img src="a.png" style="width:375px">',
      '<img src="a.png" style="width: 375px; max-width: 100%">',
    ],
    [
      'a table wider than its container',
      '<table style="width:120%"><tbody><tr><td>x</td></tr></tbody></table>',
      '<table><tbody><tr><td>x</td></tr></tbody></table>',
    ],
    [
      'nothing of a table in its container',
      '<table style="width:100%"><tbody><tr><td style="padding:2px">x</td></tr></tbody></table>',
      '<table style="width:100%"><tbody><tr><td style="padding:2px">x</td></tr></tbody></table>',
    ],
  ];
  const results = await page.evaluate(
    (htmls) => htmls.map((html) => window.__harness!.html.sanitize(html)),
    cases.map(([, html]) => html),
  );
  expect(results).toEqual(cases.map(([, , kept]) => kept));
});
