/*
 * Mounts the type sheet with type 1 already selected, taps the second cell, then taps "确定" if that
 * button is present, once per lock code. Code 0 accepts the tap and confirms both ids. Code 1
 * leaves the button out and toasts the lock text, while code 2 leaves it out without a toast.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { Tag } from '@/data/records/shopSubRecords';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import ShopTypeSheet from './ShopTypeSheet.vue';

afterEach(() => {
  document.body.innerHTML = '';
});

const all = ['1', '2'].map((id) => Object.assign(new Tag(), { id, name: `类型${id}` }));

describe('shop type sheet locks', () => {
  it.each([
    ['0', true, [[['1', '2']]], []],
    ['1', false, [], ['已限制无法修改店铺类型，请联系站长']],
    ['2', false, [], []],
  ])('lock %s: "确定" %s', async (lockCode, confirms, confirmed, shown) => {
    const toasts = recordingToastBackend();
    setToastBackend(toasts);
    const sheet = mount(ShopTypeSheet, {
      props: { show: true, all, ids: ['1'], lockCode },
      attachTo: document.body,
    });
    await flushPromises();
    document.body.querySelectorAll<HTMLElement>('[data-testid="shop-type-cell"]')[1]!.click();
    await flushPromises();
    const ok = document.body.querySelector<HTMLElement>('[data-testid="shop-type-confirm"]');
    expect(ok !== null).toBe(confirms);
    ok?.click();
    // One entry per emit, each an argument list: a single confirm with one array of ids reads as
    // three nested brackets.
    expect(sheet.emitted('confirm') ?? []).toEqual(confirmed);
    expect(toasts.shown).toEqual(shown);
    sheet.unmount();
  });
});
