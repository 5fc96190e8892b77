import type { DetailDeps } from '../detailDeps';

/**
 * "保存" of the tracking-number sheet: the number as typed with the carrier of the shop's
 * logistics settings, sent even when empty. True when saved (the sheet then closes).
 */
export async function saveExpress(
  orderId: string,
  shipNo: string,
  shipCompanyId: string,
  deps: DetailDeps,
): Promise<boolean> {
  if (shipNo === '') {
    deps.showToast('请输入物流单号');
    return false;
  }
  deps.showLoading('保存中');
  let reply;
  try {
    reply = await deps.http.saveExpress({
      order_id: orderId,
      ship_company_id: shipCompanyId,
      ship_no: shipNo,
    });
  } finally {
    deps.hideLoading();
  }
  if (reply.status !== 1) {
    await deps.showErrorDialog(reply.message);
    return false;
  }
  deps.showToast('保存成功');
  return true;
}
