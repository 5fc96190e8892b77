import { DEMO_SHOP_IDS } from '../core/demoAccountsSeed';

const [SHOP_ONE] = DEMO_SHOP_IDS;

function text(value: string): string {
  return `'${value.replaceAll("'", "''")}'`;
}

const spec = (name: string, price: string) => ({ name, price, label: '', sort: '' });
const taste = (name: string, price = 0) => ({ name, price, label: null, sort: null });

/** More own spec templates than one page holds, so the library pages. */
const OWN_SPEC_TEMPLATES = Array.from({ length: 11 }, (_, index) => ({
  name: `规格模板${index + 1}`,
  content: [spec('小份', String(8 + index)), spec('大份', String(12 + index))],
}));

const OWN_TASTE_TEMPLATES = [
  {
    name: '加料',
    content: [
      // A group without a name, and one without tastes.
      {
        name: '',
        is_mul: '1',
        is_require: '0',
        taste_limit: 2,
        tastes: [taste('加蛋', 2), taste('加肠', 3)],
      },
      { name: '备注', is_mul: '0', is_require: '0', taste_limit: '', tastes: [] },
    ],
  },
];

const PLATFORM_TEMPLATES = [
  { type: '0', name: '饮品杯型', content: [spec('中杯', '0'), spec('大杯', '3')] },
  {
    type: '1',
    name: '温度',
    content: [
      {
        name: '温度',
        is_mul: '0',
        is_require: '1',
        taste_limit: '',
        tastes: [taste('常温'), taste('少冰'), taste('去冰')],
      },
    ],
  },
];

const row = (shop: string, type: string, source: string, name: string, content: unknown) =>
  `(${text(shop)}, ${text(type)}, ${text(source)}, ${text(name)}, ${text(JSON.stringify(content))}, '0')`;

/**
 * The template library's seeds: the first shop's own templates and the platform's; and a
 * goods whose only taste group has no rows, which the taste page does not show.
 */
export const GOODS_TEMPLATE_STEP = `
INSERT INTO goods_taste_group (shop_id, goods_id, group_id, name, position) VALUES
${DEMO_SHOP_IDS.map((shop) => `(${text(shop)}, '511', '511_g1', '卤汁', 0)`).join(',\n')};
INSERT INTO spec_taste_template (shop_id, type, source_type, name, content, is_default) VALUES
${[
  ...OWN_SPEC_TEMPLATES.map((template) => row(SHOP_ONE, '0', '1', template.name, template.content)),
  ...OWN_TASTE_TEMPLATES.map((template) =>
    row(SHOP_ONE, '1', '1', template.name, template.content),
  ),
  ...PLATFORM_TEMPLATES.map((template) =>
    row('', template.type, '0', template.name, template.content),
  ),
].join(',\n')};
`;
