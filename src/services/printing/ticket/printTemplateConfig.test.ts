/*
 * Pins down how template JSON turns into block visibility and font styles, through both the
 * parsed-map and the raw-text entry points.
 */
import { describe, expect, it } from 'vitest';
import { PrintTemplateConfig } from './printTemplateConfig';

describe('ticket template', () => {
  it.each([
    ['true', true],
    [true, true],
    ['1', false],
    [false, false],
    [null, false],
    ['TRUE', false],
  ])('"show" given as %j shows the block: %s', (show, shown) => {
    // Only the boolean true or the exact lower-case text "true" counts, so "1" and "TRUE" leave
    // the block hidden.
    expect(PrintTemplateConfig.fromJson({ goodList: { show } }).isShown('goodList')).toBe(shown);
  });

  it('reads the style flags and leaves absent blocks absent', () => {
    const config = PrintTemplateConfig.fromJson({
      goodList: { show: 'true', fontBold: 'true' },
      barCode: { show: 'true' },
      customer: { show: true, phoneShowType: '1', fontHeight: true },
    });
    expect(config.styleOf('goodList')).toEqual({ isBold: true, isHigh: false, isWide: false });
    expect(config.styleOf('customer')).toEqual({ isBold: false, isHigh: true, isWide: false });
    // Unlike the show and font flags, this one also accepts "1".
    expect(config.customer?.phoneShowType).toBe(true);
    expect([config.address, config.rider, config.reserve, config.tableNumber]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // A key outside the block table is never copied, even with show set to "true".
    expect(Object.keys(config)).not.toContain('barCode');
  });

  it.each(['{"goodList":null}', '{"goodList":"yes"}', 'not json', '[]', 'null'])(
    'reads %j as a template without blocks',
    (text) => {
      expect(PrintTemplateConfig.fromText(text).isShown('goodList')).toBe(false);
    },
  );
});
