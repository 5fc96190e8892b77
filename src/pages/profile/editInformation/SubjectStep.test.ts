import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick } from 'vue';
import { ORGANIZATION_TYPES, type PayChannel } from './applicationState';
import SubjectStep from './SubjectStep.vue';
import { fakeApplicationApi, fakeDeps } from './testing/fakeApplicationApi';
import { onTileDeleted, onTileUploaded } from './uploadHandlers';
import { useEditInformation } from './useEditInformation';

const scope = effectScope();
afterEach(() => {
  vi.restoreAllMocks();
});

async function mountStep(channel: PayChannel) {
  fakeApplicationApi();
  const page = scope.run(() => useEditInformation(channel, { close: () => {}, deps: fakeDeps() }))!;
  await page.firstPage;
  await flushPromises();
  const wrapper = mount(SubjectStep, { props: { page } });
  return { page, wrapper, state: page.state };
}

const labels = (wrapper: Awaited<ReturnType<typeof mountStep>>['wrapper']) =>
  wrapper.findAll('.my-form-item').map((row) => row.attributes('data-label'));

describe('step 1 as drawn', () => {
  it('the licence rows follow the licence id at once: shown while unset, hidden once deleted', async () => {
    const { page, wrapper, state } = await mountStep('15');
    page.chooseOrganizationType(ORGANIZATION_TYPES[1]);
    await nextTick();
    expect(labels(wrapper)).toContain('注册号');
    onTileUploaded(state, 'licence', 'l1', { result: {} });
    onTileDeleted(state, 'licence');
    await nextTick();
    expect(labels(wrapper)).toContain('注册街道');
    expect(labels(wrapper)).not.toContain('注册号');
  });

  it.each<[PayChannel, boolean]>([
    ['15', true],
    ['20', false],
  ])("channel %s shows a small merchant's industry row: %s", async (channel, shown) => {
    const { wrapper } = await mountStep(channel);
    expect(wrapper.text().includes('行业类目')).toBe(shown);
  });

  it('typing the ID name copies it to the administrator; recognition does not', async () => {
    const { wrapper, state } = await mountStep('15');
    onTileUploaded(state, 'idCopy', 'c1', { result: { name: '识别名' } });
    expect(state.adminNameController.text).toBe('');
    await wrapper.find('input[placeholder="请输入您的身份证姓名"]').setValue('张三');
    expect(state.adminNameController.text).toBe('张三');
  });
});
