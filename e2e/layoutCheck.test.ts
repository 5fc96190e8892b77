/*
 * Feeds checkLayout a table of small HTML fragments and compares its findings with what each case
 * expects. All fragments share one page, each in a section numbered by its place in the table, and
 * the check runs on one section at a time. The expectations are soft, so a failing case does not
 * keep the later ones from running.
 */
import { expect, test } from '@playwright/test';
import { checkLayout } from './support/layoutCheck';

// The squeeze and hit-area rules on small pages of their own, at the narrow phones' width: each
// case is what a merchant would read as squeezed or find too small to tap, or a wrap that is
// only the text's length.

const ROW = 'display:flex;align-items:center;gap:8px;width:340px;font-size:14px';

/**
 * The fixed widths decide where a line breaks. In the first case the row of 340 px loses 280 to
 * the neighbour and 8 to the gap, which leaves 52 px for a date of 16 characters at 14 px, so it
 * has to break. Changing a width, the gap or the font size in ROW can move a break and make a
 * pattern miss.
 */
const CASES: readonly {
  /**
   * Serves as the message of the expectation, so a failure tells which case it was. The section
   * itself is found by index, so names need not be unique.
   */
  readonly name: string;
  /**
   * Goes into the page unescaped. A style element inside one fragment applies to the whole page,
   * so a class name such as wide must not be used again by another case.
   */
  readonly html: string;
  /**
   * A pattern for the text of a finding, or null where nothing may be found. The bar in a pattern
   * marks the break: 56 px hold four characters of 14 px, so the five-character label is reported
   * as 优惠券类|.
   */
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
    name: 'an order count split before its last word',
    html: `<div style="${ROW}"><span style="flex:none;width:272px">占位</span><span>顾客信息：王小明 #第2次下单</span></div>`,
    fault: /breaks a run at ".*#第2次\|下单"/,
  },
  {
    name: 'a numbered slot split from its number',
    html: `<div style="${ROW}"><span style="flex:none;width:172px">占位</span><span>10:00:00-14:00:00(时间段1)、17:00:00-21:00:00(时间段2)</span></div>`,
    fault: /breaks a run at ".*时间段\|1\)/,
  },
  {
    name: 'a label split from its figure',
    html: `<div style="${ROW}"><span style="flex:none;width:252px">占位</span><span>月销4 总销1065 库存12</span></div>`,
    fault: /breaks a run at "月销4 总销\|1065/,
  },
  {
    name: 'a 16 px tick',
    html: `<div role="checkbox" style="width:16px;height:16px;border:1px solid"></div>`,
    fault: /div "" takes taps over 18×18 px/,
  },
  {
    name: 'a text button 20 px tall',
    html: `<button style="height:20px;padding:0 8px;font-size:12px">删除</button>`,
    fault: /button "删除" takes taps over \d+×20 px/,
  },
  {
    name: 'a button half under a neighbour drawn over it',
    html: `<div style="position:relative"><button style="width:60px;height:40px">管理</button><div style="position:absolute;left:0;top:0;width:60px;height:14px;background:#fff"></div></div>`,
    fault: /button "管理" takes taps over \d+×26 px/,
  },
  {
    name: 'a button cut by the foot of the list it scrolls in, whole once scrolled',
    html: `<div style="height:60px;overflow:auto"><div style="height:30px"></div><button style="width:80px;height:40px">打印</button></div>`,
    fault: null,
  },
  {
    name: 'a button half under a bar pinned to the foot of its list, whole once scrolled',
    html: `<div style="height:100px;overflow:auto"><div style="height:50px"></div><button style="width:80px;height:40px">打印</button><div style="height:60px"></div><div style="position:sticky;bottom:0;height:24px;background:#fff"></div></div>`,
    fault: null,
  },
  {
    name: 'a 16 px tick widened by a transparent layer around it',
    html: `<style>.wide::before{content:"";position:absolute;inset:-8px}</style><div role="checkbox" class="wide" style="position:relative;width:16px;height:16px;margin:8px"></div>`,
    fault: null,
  },
  {
    name: 'a radio in a label one line tall',
    html: `<label style="display:inline-block;line-height:16px"><input type="radio" style="margin:0 4px 0 0">按距离</label>`,
    fault: /input "" takes taps over \d+×16 px/,
  },
  {
    name: 'a radio whose label, padded, takes taps over 32 px',
    html: `<label style="display:inline-block;padding:8px 0;line-height:16px"><input type="radio" style="margin:0 4px 0 0">按距离</label>`,
    fault: null,
  },
  {
    name: 'a small text button widened by padding its margin gives back',
    html: `<div style="padding:6px 0"><button style="height:20px;padding:6px 8px;margin:-6px 0;box-sizing:content-box;font-size:12px;border:0">编辑</button></div>`,
    fault: null,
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

// The tap sizes follow from the styles. A 16 px box with borders of 1 px measures 18, and a 40 px
// button with 14 px covered keeps 26. A 16 px box whose layer reaches 8 px past each side comes to
// 32 and passes.
test('the layout check flags squeezed text and small tap areas, and lets long text wrap', async ({
  page,
}) => {
  // With the browser's default body margin of 8 px on both sides, 344 of the 360 px remain, just
  // enough for rows of 340.
  await page.setViewportSize({ width: 360, height: 640 });
  // Under mobile emulation a page without the viewport tag is laid out wider than the screen, and
  // the sizes measured would no longer be those written in the styles.
  await page.setContent(
    '<meta name="viewport" content="width=device-width">' +
      CASES.map(({ html }, index) => `<section data-case="${index}">${html}</section>`).join(''),
  );
  for (const [index, { name, fault }] of CASES.entries()) {
    const root = `[data-case="${index}"]`;
    // Taps are measured on the screen, the case whole in view.
    await page.locator(root).evaluate((el) => el.scrollIntoView({ block: 'center' }));
    // The findings come in groups; flattening them lets a case match whichever group its fault is
    // in.
    const found = Object.values(await checkLayout(page, root)).flat();
    // For a faulty case one matching line is enough and further findings do no harm, whereas a
    // null case fails on the first finding of any kind.
    if (fault) expect.soft(found.join('\n'), name).toMatch(fault);
    else expect.soft(found, name).toEqual([]);
  }
});
