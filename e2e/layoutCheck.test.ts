import { expect, test } from '@playwright/test';
import { checkLayout } from './support/layoutCheck';

// The squeeze rules on small pages of their own, at the narrow phones' width: each case is
// what a merchant would read as squeezed, or a wrap that is only the text's length.

const ROW = 'display:flex;align-items:center;gap:8px;width:340px;font-size:14px';

const CASES: readonly {
  readonly name: string;
  readonly html: string;
  readonly fault: RegExp | null;
}[] = [
  {
    name: 'a date shrunk beside wide neighbours',
    html: `<div style="${ROW}"><span style="flex:none;width:280px">名字</span><span>2026-12-29 12:30</span></div>`,
    fault: /breaks a run at "2026-12-/,
  },
  {
    name: 'a price split from its unit',
    html: `<div style="${ROW}"><span style="flex:none;width:275px">库存 99</span><span>¥99999.0/份</span></div>`,
    fault: /breaks a run/,
  },
  {
    name: 'a number with break points put between its digits',
    html: `<div style="${ROW}"><span style="flex:none;width:290px">库存</span><span>${[...'12345678'].join('\u200b')}</span></div>`,
    fault: /breaks a run/,
  },
  {
    name: 'a five-character label in a four-character column',
    html: `<div style="${ROW}"><div style="width:56px;overflow-wrap:anywhere">优惠券类型</div><div>值</div></div>`,
    fault: /breaks the short label "优惠券类型?\|/,
  },
  {
    name: 'a phrase squeezed by its neighbours, split inside a word',
    html: `<div style="${ROW}"><span style="flex:none;width:155px">占位</span><span>我已阅读并同意</span><span style="flex:none">《用户协议》</span></div>`,
    fault: /breaks a word of a phrase/,
  },
  {
    name: 'a sentence one character a line',
    html: `<div style="${ROW}"><div style="flex:none;width:320px">占位</div><div>这段说明文字被挤成一列</div></div>`,
    fault: /is a column/,
  },
  {
    name: 'a long paragraph wrapping at its box',
    html: `<div style="width:340px;font-size:14px">${'招牌红烧牛肉面加大份配煎蛋青菜豆腐皮卤蛋和一杯冰镇酸梅汤'.repeat(2)}</div>`,
    fault: null,
  },
  {
    name: 'a sentence beside an icon, wrapping where its line ends',
    html: `<div style="${ROW}"><span style="flex:none;width:20px">i</span><span>创建直播间需要先进行主播认证，已认证主播可直接创建</span></div>`,
    fault: null,
  },
  {
    name: 'a short link inside a sentence, wrapping with it',
    html: `<p style="width:200px;font-size:14px">如有疑问请联系我们的店铺客<a>客服邮箱</a>。</p>`,
    fault: null,
  },
  {
    name: 'a number longer than any line',
    html: `<div style="width:340px;font-size:14px;word-break:break-all">${'1234567890'.repeat(6)}</div>`,
    fault: null,
  },
  {
    name: 'a label wrapping at a space in a column its parent cannot widen',
    html: `<div style="width:60px;font-size:14px"><span>Shop name</span></div>`,
    fault: null,
  },
];

test('the layout check flags squeezed text and lets long text wrap', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.setContent(
    '<meta name="viewport" content="width=device-width">' +
      CASES.map(({ html }, index) => `<section data-case="${index}">${html}</section>`).join(''),
  );
  for (const [index, { name, fault }] of CASES.entries()) {
    const { squeezed } = await checkLayout(page, `[data-case="${index}"]`);
    if (fault) expect.soft(squeezed.join('\n'), name).toMatch(fault);
    else expect.soft(squeezed, name).toEqual([]);
  }
});
