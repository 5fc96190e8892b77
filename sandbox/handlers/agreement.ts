/*
 * Serves one fixed recharge agreement, held as an HTML constant, to callers with a session.
 * Nothing is read from the database or the request, so the reply is the same for every account.
 */
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../address';
import { ok } from '../replies';
import { registerEndpoint } from '../routes';
import { withSession } from './core/loginSession';

/** The stand-in's recharge agreement: a short text of its own, with two links to copy. */
export const RECHARGE_AGREEMENT_HTML = `<h3>商家充值协议</h3>
<p>本协议由商家与平台就跑腿余额充值事宜订立。商家在充值页面确认充值，即表示已阅读并同意本协议全部条款。</p>
<p><strong>一、充值用途</strong><br>充值金额仅用于支付本店发起的跑腿订单费用，不可提现，不可转让。</p>
<p><strong>二、到账与退款</strong><br>充值成功后即时到账；因平台原因未能到账的，平台在核实后三个工作日内原路退回。</p>
<p><strong>三、账户安全</strong><br>商家应妥善保管登录信息，因商家自身原因造成的资金损失由商家承担。</p>
<p>完整条款见 <a href="https://help.merchant.invalid/recharge-terms">充值条款全文</a>，
如有疑问请联系 <a href="mailto:service@merchant.invalid">客服邮箱</a>。</p>`;

export function registerAgreementHandlers(app: FastifyInstance): void {
  // The HTML travels as a string under `protocol`, the key that the privacy and user agreements in
  // the centre handlers also use.
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getRechargeProtocol),
    withSession(() => ok({ protocol: RECHARGE_AGREEMENT_HTML })),
  );
}
