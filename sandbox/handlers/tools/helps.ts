/*
 * Serves a fixed help centre from constants, with no table behind it. The texts are kept once, by
 * article id; the categories and the recommended list carry only titles taken from them, and the
 * detail endpoint looks up the full text by the same id.
 */
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { fail, ok } from '../../replies';
import { registerEndpoint } from '../../routes';
import { paramText } from '../core/records';
import { withSession } from '../core/loginSession';
import { UNSAFE_ARTICLE_ID, UNSAFE_ARTICLE_LINK } from './toolsTexts';

/**
 * The content is HTML, and it is sent to the app exactly as written here.
 */
const ARTICLES: Readonly<Record<string, { title: string; content: string }>> = {
  '336': {
    title: '账号登录失败怎么办',
    content:
      '<h3>账号登录失败</h3><p>请确认账号已开通商家权限；忘记密码时可通过短信验证码登录后修改密码。</p>',
  },
  '385': {
    title: '如何连接蓝牙打印机',
    content:
      '<h3>连接蓝牙打印机</h3><ol><li>打开打印机电源</li><li>在“打印设置”中搜索打印机</li><li>点击连接并打印测试页</li></ol>',
  },
  '434': {
    title: '满减活动说明',
    content:
      '<h3>满减活动</h3><p>顾客订单满足金额条件时，按设置的档位减免，与其他活动叠加规则以平台为准。</p>',
  },
  [UNSAFE_ARTICLE_ID]: {
    title: '商家码使用指南',
    content:
      '<h3>商家码使用指南</h3><p>详细步骤见<a href="' +
      UNSAFE_ARTICLE_LINK.replaceAll('&', '&amp;') +
      '">图文教程</a>。</p><img src="/no-such-guide.png" onerror="window.__helpPwned = 1">' +
      '<script>window.__helpPwned = 2</script><p>如有疑问请联系客服。</p>',
  },
};

/**
 * Builds a list entry without the content. An id that is not in ARTICLES throws while the module
 * loads, so a wrong reference shows at start and not in a reply.
 */
const item = (id: string, sort: number) => ({
  id,
  title: ARTICLES[id]!.title,
  sort,
  status: 1,
  help_id: 1,
  recommend: 0,
});

/**
 * An article may stand in several categories with its own place in each: '336' is first under
 * 账号与店铺 and third under 营销活动.
 */
const CATEGORIES = [
  {
    id: 1,
    name: '账号与店铺',
    kind: 2,
    sort: 1,
    icon: '',
    status: 1,
    expand: 0,
    created_at: 1_700_000_000,
    items: [item('336', 1), item(UNSAFE_ARTICLE_ID, 2)],
  },
  {
    id: 2,
    name: '订单与打印',
    kind: 2,
    sort: 2,
    icon: '',
    status: 1,
    expand: 1,
    created_at: 1_700_000_000,
    items: [item('385', 1)],
  },
  {
    id: 3,
    name: '营销活动',
    kind: 2,
    sort: 3,
    icon: '',
    status: 1,
    expand: 0,
    created_at: 1_700_000_000,
    items: [item('434', 1), item('385', 2), item('336', 3)],
  },
];

/** The help centre's categories and articles. */
export function registerHelpHandlers(app: FastifyInstance): void {
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getHelpList),
    withSession(() => ok(CATEGORIES, { recommend: [item('385', 1), item(UNSAFE_ARTICLE_ID, 2)] })),
  );
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getHelpDetail),
    withSession(({ params }) => {
      // An id with no article gives undefined here and ends in the failure reply.
      const article = ARTICLES[paramText(params, '_id')];
      return article ? ok({ content: article.content, title: article.title }) : fail('文章不存在');
    }),
  );
}
