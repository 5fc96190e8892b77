import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ESC } from '@/services/printing/ticket/esc';
import { PrintDataFormat } from '@/services/printing/ticket/printDataFormat';
import { PrintTemplateConfig } from '@/services/printing/ticket/printTemplateConfig';
import { TSPL } from '@/services/printing/label/tspl';
import { toWireBytes } from '@/services/printing/text/wireBytes';
import {
  FIXTURE_SHOP_ID,
  FULL_TEMPLATE,
  POCKET_ORDER,
  fixtureRecord,
} from '@/services/printing/queue/testing/printFixtures';
import { buildSandbox } from '../server';
import { inPlatformTimeZone } from '../testKit/platformTimeZone';

inPlatformTimeZone();

let app: FastifyInstance;
beforeEach(() => {
  app = buildSandbox();
});
afterEach(() => app.close());

const receipt = () =>
  Uint8Array.from(
    toWireBytes(
      PrintDataFormat.ticketFormatFromJson(
        fixtureRecord(POCKET_ORDER),
        'guest',
        PrintTemplateConfig.fromJson(FULL_TEMPLATE),
        FIXTURE_SHOP_ID,
      ),
    ),
  );

function label(): Uint8Array {
  const tspl = new TSPL();
  tspl.addSIZE();
  tspl.addGAP();
  tspl.addCLS();
  tspl.addText('冰镇酸梅汤', 2, 20);
  tspl.addBAR(80);
  tspl.addPRINT(1);
  return Uint8Array.from(tspl.getArr());
}

/**
 * The bytes travel as base64 because a JSON body cannot hold them raw. Calls with the same
 * `device` continue one stream, so a test that needs separate printers has to name them.
 */
const hand = (bytes: Uint8Array, device = 'VP:00:00:00:00:01') =>
  app.inject({
    method: 'POST',
    url: '/__sandbox/printer/output',
    payload: { device, bytes: Buffer.from(bytes).toString('base64') },
  });

async function page(): Promise<string> {
  return (await app.inject({ method: 'GET', url: '/__sandbox/printer' })).body;
}

/** The sections of the page, newest first, with their lines as text. */
async function papers() {
  // These patterns depend on the class names, attribute order and nesting that `printerPage`
  // writes, so a change to its markup has to be matched here. The lazy body match ends at the
  // first closing section tag, which works because sections do not nest.
  const html = await page();
  return [
    ...html.matchAll(/<section[^>]*data-kind="(\w+)"[^>]*><h2>([^<]*)<\/h2>([\s\S]*?)<\/section>/g),
  ].map(([, kind, title, body]) => ({
    kind,
    title,
    lines: [...body!.matchAll(/<div class="paper__line[^>]*>([\s\S]*?)<\/div>/g)].map(([, row]) =>
      row!
        .replace(/<[^>]*>/g, '')
        .replace('&nbsp;', '')
        .trim(),
    ),
    aligns: [...body!.matchAll(/class="paper__line paper__line--(\w+)"/g)].map(
      ([, align]) => align,
    ),
    qrs: [...body!.matchAll(/data-qr="([^"]*)"/g)].length,
    images: [...body!.matchAll(/class="paper__image"/g)].length,
    cuts: [...body!.matchAll(/class="paper__cut"/g)].length,
    texts: [...body!.matchAll(/<text [^>]*>([^<]*)</g)].map(([, text]) => text),
    bars: [...body!.matchAll(/<rect /g)].length,
  }));
}

describe('the printer page of the stand-in', () => {
  it('shows a receipt handed over in pieces once its cut arrives, with its goods, code and order', async () => {
    const bytes = receipt();
    // The midpoint is arbitrary and may fall inside a command or a two-byte character; the first
    // half must wait as a tail and show nothing.
    const half = Math.floor(bytes.length / 2);
    await hand(bytes.subarray(0, half));
    expect(await papers()).toEqual([]);
    expect(await page()).toContain('还没有打印');
    await hand(bytes.subarray(half));

    const [shown, ...others] = await papers();
    expect(others).toEqual([]);
    expect(shown!.kind).toBe('receipt');
    expect(shown!.title).toContain('订单编号 202505201145090012');
    expect(shown!.title).toMatch(/32 列/);
    expect(shown!.lines).toContainEqual(expect.stringMatching(/^可乐 +x1 +3\.000$/));
    expect(shown!.lines).toContain('总计:60.600');
    // The compatible QR code comes as a raster image; it is drawn, and the paper ends in its cut.
    expect(shown!.images).toBe(1);
    expect(shown!.cuts).toBe(1);
  });

  it('lists labels and receipts newest first, each printer on its own stream', async () => {
    const bytes = receipt();
    // The label arrives between the two pieces of the receipt, so a tail shared by both printers
    // would garble them. The receipt still ranks as newest, because a paper is logged when its end
    // arrives, not when its first bytes do.
    await hand(bytes.subarray(0, 100), 'printer-a');
    await hand(label(), 'printer-b');
    await hand(bytes.subarray(100), 'printer-a');
    const [newest, older] = await papers();
    expect(newest!.kind).toBe('receipt');
    expect(older).toMatchObject({ kind: 'label', texts: ['冰镇酸梅汤'], bars: 1 });
    expect(older!.title).toContain('40×30 mm');
  });

  it('prints on the printer’s paper, whatever the longest line, as the harness or a control call loads it', async () => {
    const note = '备注' + '多放冰'.repeat(8);
    const bytes = () => {
      const esc = new ESC();
      esc.init();
      esc.align('mid');
      esc.text(`${note}\n`);
      esc.cut();
      return toWireBytes(esc.bytes);
    };
    await hand(bytes());
    // With no device named, the new width applies to every printer. The next hand-over therefore
    // prints on 80 mm, while the one after it brings its own `paperMm` for printer-c and gets 58
    // mm again.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/printer/paper',
      payload: { widthMm: 80 },
    });
    await hand(bytes());
    await app.inject({
      method: 'POST',
      url: '/__sandbox/printer/output',
      payload: { device: 'printer-c', paperMm: 58, bytes: Buffer.from(bytes()).toString('base64') },
    });
    const [harnessed, wide, narrow] = await papers();
    // 备注 and 8 of 多放冰 take 52 columns.
    expect(narrow).toMatchObject({
      lines: ['备注' + '多放冰'.repeat(4) + '多放', '冰' + '多放冰'.repeat(3)],
    });
    // Both rows are centred, since the part that wraps keeps the alignment in force.
    expect(narrow!.aligns).toEqual(['centre', 'centre']);
    expect(narrow!.title).toContain('58 mm · 32 列');
    // Each first row is exactly full: 4 + 7 × 6 + 2 = 48 columns here, and 4 + 4 × 6 + 4 = 32 on
    // the narrow paper.
    expect(wide).toMatchObject({ lines: ['备注' + '多放冰'.repeat(7) + '多', '放冰'] });
    expect(wide!.title).toContain('80 mm · 48 列');
    expect(harnessed!.title).toContain('58 mm · 32 列');
    // Refused are a width that is neither 58 nor 80, a width sent as a string, and an empty device
    // name.
    for (const body of [{ widthMm: 76 }, { widthMm: '80' }, { widthMm: 80, device: '' }]) {
      const refused = await app.inject({
        method: 'POST',
        url: '/__sandbox/printer/paper',
        payload: body,
      });
      expect(refused.statusCode).toBe(400);
    }
  });

  it('reads on a phone', async () => {
    expect(await page()).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1">',
    );
  });

  it('refuses a hand-over without its device or bytes', async () => {
    expect(
      (await app.inject({ method: 'POST', url: '/__sandbox/printer/output', payload: {} }))
        .statusCode,
    ).toBe(400);
  });
});
