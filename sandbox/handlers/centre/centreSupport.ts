/*
 * Serves agreements, service contacts, the do-not-disturb period and feedback. The privacy, user
 * and custom agreement texts need just an acceptable operator mark, checked by `markRefusal`; the
 * other endpoints, including the list of custom agreements, need a session. Agreements and
 * contacts are constants here, while the quiet period lives in `centre_account` and feedback goes
 * to `centre_feedback`.
 */
import type { FastifyInstance } from 'fastify';
import { settings } from '@/config';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { fail, ok } from '../../replies';
import { registerEndpoint, type EndpointContext } from '../../routes';
import { paramText } from '../core/records';
import { withSession } from '../core/loginSession';

/** A plain agreement with a link to copy; tests serve hostile markup through the control calls. */
function agreementHtml(title: string): string {
  // The title goes into the markup unescaped; callers pass fixed names from this module, not
  // request text.
  return `<h3>${title}</h3>
<p>本协议由商家与平台订立，商家使用平台服务即表示已阅读并同意本协议全部条款。</p>
<p>平台依法保护商家信息，仅在提供服务所必需的范围内使用。</p>
<p>完整条款见 <a href="https://help.merchant.invalid/terms">条款全文</a>。</p>`;
}

/**
 * Ids are strings because the detail endpoint compares them with request text using `===`; a
 * numeric 7 would never match.
 */
const CUSTOM_AGREEMENTS = [{ id: '7', name: '商家入驻须知' }];

const CONTACT = {
  contact_weixin: 'standin_service',
  contact_phone: '400-000-0000',
  contact_phone2: '',
  contact_phone3: '0571-88880000',
  contact_addr: '演示城市演示路100号平台服务中心',
  contact_gps: '120.1551,30.2741',
  online_time: '每日 09:00-21:00',
};

/** Agreements are read before login too: with a known operator's mark or the default one. */
function markRefusal(ctx: EndpointContext): object | undefined {
  const mark = paramText(ctx.params, 'mark');
  // The default mark passes without a query, so it works even if no shop carries it. Another mark
  // must belong to at least one shop.
  if (mark === settings.defaultAgencyMark) return undefined;
  const known = ctx.db.prepare('SELECT 1 FROM demo_shop WHERE agency_mark = ? LIMIT 1').get(mark);
  return known ? undefined : fail('运营商不存在');
}

/** Agreements, the do-not-disturb period, feedback and the service contacts. */
export function registerCentreSupportHandlers(app: FastifyInstance): void {
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getPrivacyAgreement),
    (ctx) => markRefusal(ctx) ?? ok({ protocol: agreementHtml('商家隐私协议') }),
  );
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getUserAgreement),
    (ctx) => markRefusal(ctx) ?? ok({ protocol: agreementHtml('商家用户协议') }),
  );
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getCustomAgreementList),
    withSession(() => ok(CUSTOM_AGREEMENTS)),
  );
  registerEndpoint(app, endpointAddress(endpointRows.getCustomAgreementDetail), (ctx) => {
    const refusal = markRefusal(ctx);
    if (refusal) return refusal;
    const found = CUSTOM_AGREEMENTS.find((a) => a.id === paramText(ctx.params, 'protocol_id'));
    return found
      ? ok({ content: agreementHtml(found.name), name: found.name })
      : fail('协议不存在');
  });

  registerEndpoint(
    app,
    endpointAddress(endpointRows.pushGetSleepTime),
    withSession(({ db }, { uid }) => {
      const row = db
        .prepare('SELECT sleep_start, sleep_end FROM centre_account WHERE uid = ?')
        .get(uid) as { sleep_start: string; sleep_end: string } | undefined;
      // A blank start is the column's default and means no period was set. The reply then leaves
      // both keys out.
      if (!row || row.sleep_start === '') return ok({});
      return ok({ sleep_time_start1: row.sleep_start, sleep_time_end1: row.sleep_end });
    }),
  );
  registerEndpoint(
    app,
    endpointAddress(endpointRows.pushSetSleepTime),
    withSession(({ db, params }, { uid }) => {
      const start = paramText(params, 'sleep_time_start1');
      const end = paramText(params, 'sleep_time_end1');
      // Both ends must be digits alone: "22:00" and blank text are refused. A period can therefore
      // be replaced through this endpoint but not cleared back to blank.
      if (!/^\d+$/.test(start) || !/^\d+$/.test(end)) return fail('免打扰时间格式错误');
      db.prepare('UPDATE centre_account SET sleep_start = ?, sleep_end = ? WHERE uid = ?').run(
        start,
        end,
        uid,
      );
      return ok();
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.saveFeedback),
    withSession(({ db, params }, { uid }) => {
      const content = paramText(params, 'content');
      // The description is the one required field; `kind` and `phone` are stored as sent, without
      // a check.
      if (content === '') return fail('请填写反馈描述');
      db.prepare('INSERT INTO centre_feedback (uid, kind, content, phone) VALUES (?, ?, ?, ?)').run(
        uid,
        paramText(params, 'kind'),
        content,
        paramText(params, 'phone'),
      );
      return ok();
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getContactService),
    withSession(() => ok(CONTACT)),
  );
}
