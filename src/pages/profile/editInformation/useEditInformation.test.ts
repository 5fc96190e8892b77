import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { ORGANIZATION_TYPES, type PayChannel } from './applicationState';
import { fakeApplicationApi, fakeDeps, reply } from './testing/fakeApplicationApi';
import { useEditInformation } from './useEditInformation';

const scopes: ReturnType<typeof effectScope>[] = [];
afterEach(() => {
  for (const scope of scopes.splice(0)) scope.stop();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function openForm(channel: PayChannel, record?: ResponseFormat, deps = fakeDeps()) {
  const api = fakeApplicationApi(record);
  const close = vi.fn();
  const scope = effectScope();
  scopes.push(scope);
  const page = scope.run(() => useEditInformation(channel, { close, deps }))!;
  await page.firstPage;
  await flushPromises();
  return { page, api, deps, close, state: page.state };
}

const stored = (data: Record<string, unknown>) => reply(1, data);

/** A step-1 form that passes its checks. */
async function readyStep1(
  channel: PayChannel,
  typeIndex: number,
  record = stored({ organization_type: '' }),
) {
  const opened = await openForm(channel, record);
  const { page, state } = opened;
  if (typeIndex >= 0) page.chooseOrganizationType(ORGANIZATION_TYPES[typeIndex]);
  Object.assign(state.information!.id_card_info, { id_card_copy: 'c', id_card_national: 'n' });
  Object.assign(state.information!.business_license_info, { business_license_copy: 'l' });
  state.idNameController.text = '张三';
  state.idNumberController.text = '440106199001011234';
  state.idAddressController.text = '天河路1号';
  state.merchantNameController.text = '张三小吃店';
  state.legalPersonController.text = '张三';
  state.licenceNumberController.text = '9244';
  state.licenceStreetController.text = '体育西路';
  state.licenceValidBegin = '2019-05-01';
  state.licenceValidEnd = '长期';
  state.licenceArea.provinceCode = '440000';
  return opened;
}

describe('application form frame: loading', () => {
  it('without an application: no dialog, the first small-merchant industry, no picture fetched', async () => {
    const { page, api, deps, state } = await openForm('15');
    expect(page.status.load).toBe('done');
    expect(deps.shown.dialogs).toEqual([]);
    expect(state.organizationType.value).toBe('2401');
    expect(state.industry).toEqual({ name: '餐饮', value: '758' });
    expect(api.calls.images).toEqual([]);
    expect(state.storeNameController.text).toBe('演示餐厅');
  });

  it.each([
    ['1', '温馨提示|审核中', false],
    ['2', '温馨提示|审核成功', false],
    ['3', '温馨提示|审核失败，请重新申请\n照片模糊', true],
    ['0', undefined, true],
  ])('status "%s" shows %s and leaves editable %s', async (status, dialog, editable) => {
    const { deps, state } = await openForm(
      '20',
      stored({ status, audit_detail: '照片模糊', organization_type: '4' }),
    );
    expect(deps.shown.dialogs).toEqual(dialog ? [dialog] : []);
    expect(state.editable).toBe(editable);
  });

  it.each([
    ['a refused read', reply(0), '系统繁忙'],
    ['data of another kind', reply(1, 'odd'), '获取数据失败，请重试'],
  ])('%s shows the error dialog and the failure panel', async (_, record, message) => {
    const { page, deps, state } = await openForm('15', record);
    expect(deps.shown.errors).toEqual([message]);
    expect(page.status.load).toBe('error');
    expect(state.information).toBeNull();
  });

  it('a retry after a failed read lists every province once', async () => {
    const { page, api, state } = await openForm('15', reply(0));
    api.record = reply(1, []);
    await page.refresh();
    expect(page.status.load).toBe('done');
    expect(state.provinceList.map((p) => p.name)).toEqual(['广东省', '北京市']);
    expect(api.calls.provinces).toBe(2);
  });

  it('fills a stored "4" application and fetches its pictures in order', async () => {
    const { api, state } = await openForm(
      '15',
      stored({
        organization_type: '4',
        id_card_info: { id_card_name: '张三', id_card_copy: 'c', id_card_national: 'n' },
        business_license_info: {
          business_license_copy: 'l',
          merchant_name: '张三小吃店',
          business_time: ['2019-05-01', '长期'],
        },
        sales_scene_info: { shop_env_img: 'e', store_name: '' },
        account_info: { bank_front_img: '' },
      }),
    );
    expect(state.idNameController.text).toBe('张三');
    expect(state.merchantNameController.text).toBe('张三小吃店');
    expect([state.licenceValidBegin, state.licenceValidEnd]).toEqual(['2019-05-01', '长期']);
    expect(state.storeNameController.text).toBe('演示餐厅');
    expect(api.calls.images).toEqual(['l', 'n', 'c', 'e']);
    expect(state.idCopyImages).toEqual(['data:image/png;base64,c']);
  });

  it('a stored licence with empty category texts counts as chosen and sends its empty code', async () => {
    const { page, state, api } = await readyStep1(
      '15',
      -1,
      stored({
        organization_type: '2',
        business_license_info: { business_category_name: '', business_category_code: '' },
      }),
    );
    expect(state.industry).toEqual({ name: '', value: '' });
    expect(state.industryList.some((option) => option.value === state.industry.value)).toBe(false);
    await page.submitCurrent();
    expect(api.calls.saves[0].business_license_info).toContain('"business_category_code":""');
  });
});

describe('application form frame: steps and saves', () => {
  it.each([
    [2, '', '张三小吃店'],
    [1, '', '张三'],
    [0, '', '张三'],
    [2, '已填写', '已填写'],
  ])('after step 1 of type #%i the account name "%s" becomes "%s"', async (type, before, after) => {
    const { page, state, api } = await readyStep1('15', type);
    state.accountNameController.text = before;
    await page.submitCurrent();
    expect(api.calls.saves).toHaveLength(1);
    expect(state.currentStep).toBe(1);
    expect(state.accountNameController.text).toBe(after);
  });

  it('"上一步" sends nothing and keeps step 1', async () => {
    const { page, state, api } = await readyStep1('20', 1);
    await page.submitCurrent();
    page.previousStep();
    expect(state.currentStep).toBe(0);
    expect(api.calls.saves).toHaveLength(1);
    expect(state.idNameController.text).toBe('张三');
  });

  it('a refused save shows the message and stays on the step', async () => {
    const { page, state, api, deps } = await readyStep1('15', 0);
    api.saveReply = reply(0, undefined, { msg: '身份证号有误' });
    await page.submitCurrent();
    expect(deps.shown.errors).toEqual(['身份证号有误']);
    expect(state.currentStep).toBe(0);
  });

  it('the final save toasts "保存成功", sends nothing more and closes about 500 ms later', async () => {
    const { page, state, api, deps, close } = await readyStep1('20', 0);
    vi.useFakeTimers();
    state.currentStep = 2;
    state.adminNameController.text = '张三';
    state.adminIdNumberController.text = '4401';
    state.adminMobileController.text = '137';
    await page.submitCurrent();
    expect(deps.shown.toasts).toEqual(['保存成功']);
    await page.submitCurrent();
    expect(api.calls.saves).toHaveLength(1);
    expect(api.calls.saves[0].type).toBe('submit');
    vi.advanceTimersByTime(499);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a read-only page shows neither dialog nor toast; "我再检查一下" sends nothing', async () => {
    const readOnly = await openForm('15', stored({ status: '1', organization_type: '2401' }));
    readOnly.deps.shown.dialogs.length = 0;
    await readOnly.page.submitCurrent();
    expect(readOnly.deps.shown).toEqual({ dialogs: [], errors: [], toasts: [] });

    const checking = await readyStep1('15', 0);
    checking.deps.dialogAnswer = false;
    await checking.page.submitCurrent();
    expect(checking.deps.shown.dialogs).toEqual([
      '特别注意|自动识别可能存在误差，请仔细核查后再提交，避免审核失败重试浪费更多时间',
    ]);
    expect(checking.deps.shown.toasts).toEqual([]);
    expect(checking.api.calls.saves).toEqual([]);
  });

  it('the type is fixed once the channel holds the application', async () => {
    const { page, state, deps } = await openForm(
      '15',
      stored({ organization_type: '4', applyment_id: 'A1' }),
    );
    page.chooseOrganizationType(ORGANIZATION_TYPES[2]);
    expect(deps.shown.toasts).toEqual(['提交成功后不能修改主体类型']);
    expect(state.organizationType.value).toBe('4');
  });

  it("a small merchant's typed ID name and number reach the administrator; a company's do not", async () => {
    const { page, state } = await openForm('15');
    page.typedIdName('张三');
    page.typedIdNumber('4401');
    page.chooseOrganizationType(ORGANIZATION_TYPES[2]);
    page.typedIdName('李四');
    expect([state.adminNameController.text, state.adminIdNumberController.text]).toEqual([
      '张三',
      '4401',
    ]);
  });
});
