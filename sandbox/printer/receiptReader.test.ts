/*
 * Renders a fixture order to printer bytes through the app's own ticket code, then checks what
 * `readReceipts` makes of them. The same bytes are read twice over and then cut in half, so
 * splitting at the cut and an unfinished receipt are both covered by one ticket.
 */
import { describe, expect, it } from 'vitest';
import { PrintDataFormat } from '@/services/printing/ticket/printDataFormat';
import { PrintTemplateConfig } from '@/services/printing/ticket/printTemplateConfig';
import { toWireBytes } from '@/services/printing/text/wireBytes';
import {
  FIXTURE_SHOP_ID,
  FULL_TEMPLATE,
  POCKET_ORDER,
  fixtureRecord,
} from '@/services/printing/queue/testing/printFixtures';
import { readReceipts } from './receiptReader';
import { inPlatformTimeZone } from '../testKit/platformTimeZone';

inPlatformTimeZone();

describe('readReceipts', () => {
  it('reads each receipt as its printed lines and QR texts, styles left out', () => {
    const ticket = [
      ...toWireBytes(
        PrintDataFormat.ticketFormatFromJson(
          fixtureRecord(POCKET_ORDER),
          'guest',
          PrintTemplateConfig.fromJson(FULL_TEMPLATE),
          FIXTURE_SHOP_ID,
        ),
      ),
    ];
    // Two tickets back to back must give two equal readings; an empty `more` shows that no text or
    // QR code follows the last cut.
    const [first, second, ...more] = readReceipts([...ticket, ...ticket]);
    expect(more).toEqual([]);
    expect(second).toEqual(first);
    expect(first.cut).toBe(true);
    // A receipt still arriving is read as far as it came.
    const [partial] = readReceipts(ticket.slice(0, ticket.length / 2));
    // `slice` drops the fraction of an odd half length. The half ends before the cut and before a
    // complete QR image.
    expect(partial.cut).toBe(false);
    expect(partial.qrTexts).toEqual([]);
    // A row is one line although each of its columns is written in bold on its own.
    expect(first.lines).toContainEqual(expect.stringMatching(/^可乐 +x1 +3\.000$/));
    expect(first.lines).toContain('订单编号: 202505201145090012');
    expect(first.lines).toContain('王小明(先生)(第3次下单)');
    expect(first.lines).toContain('总计:60.600');
    expect(first.qrTexts).toEqual(['t=n&p=5678&o=100123']);
  });
});
