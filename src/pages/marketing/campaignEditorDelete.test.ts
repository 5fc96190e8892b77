/*
 * Runs one delete scenario against three campaign editors. Each table row names the page, the
 * loads it makes on opening, the question it asks and the request it must send. The scenario first
 * declines the question and then accepts it, so a single run shows that the answer decides whether
 * anything is deleted.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import * as dialogs from '@/widget/global/dialog/dialogs';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import EditGroupBuy from './editGroupBuy/EditGroupBuy.vue';
import EditLocalGroupBuy from './editLocalGroupBuy/EditLocalGroupBuy.vue';
import EditMoreBuy from './editMoreBuy/EditMoreBuy.vue';

// An empty route table keeps the test from pulling in the app's other pages.
vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

type Operation = keyof typeof HTTP;
/**
 * A new reply for each call. One shape serves the detail and the category loads alike, as the
 * delete needs no more than an opened editor.
 */
const loaded = () => new ResponseFormat({ status: 1, data: { id: 7, status: '0' } });

let opened: TestPage;
afterEach(() => {
  opened?.wrapper.unmount();
  resetNavigator();
  vi.restoreAllMocks();
});

describe('deleting a goods campaign from its editor', () => {
  // `Operation` limits the names to members of `HTTP`, so a misspelt call fails to compile. The id
  // goes out as `groupon_id` in one case and as `_id` in the other two.
  it.each<[string, Component, Operation[], string, Operation, Record<string, string>]>([
    [
      '/editGroupBuy',
      EditGroupBuy,
      ['getGroupBuyEventDetail', 'getGroupBuyEventType'],
      '确定删除该拼团活动？',
      'delGroupBuyEvent',
      { groupon_id: '7' },
    ],
    [
      '/editLocalGroupBuy',
      EditLocalGroupBuy,
      ['getLocalGroupDetail', 'getLocalGroupCate'],
      '确定删除该本地团购商品？',
      'deleteLocalGroup',
      { _id: '7' },
    ],
    [
      '/editMoreBuy',
      EditMoreBuy,
      ['getMoreBuyDetail'],
      '确定删除该商品？',
      'deleteMoreBuy',
      { _id: '7' },
    ],
  ])(
    '%s asks, sends the id and closes on "删除成功"',
    async (name, page, loads, question, remove, body) => {
      const toasts = recordingToastBackend();
      setToastBackend(toasts);
      // The loads are replaced before the page opens, because it requests them at once.
      for (const load of loads) vi.spyOn(HTTP, load).mockResolvedValue(loaded());
      const send = vi.spyOn(HTTP, remove).mockResolvedValue(new ResponseFormat({ status: 1 }));
      // Answers the first question with no; the yes is queued only after the check that nothing
      // was sent.
      const ask = vi.spyOn(dialogs, 'showDialog').mockResolvedValueOnce(false);
      opened = openTestPage(name, page, '7');
      await flushPromises();
      const button = opened.wrapper.find('[data-testid="campaign-delete"]');
      await button.trigger('click');
      await flushPromises();
      expect(send).not.toHaveBeenCalled();
      ask.mockResolvedValueOnce(true);
      await button.trigger('click');
      await flushPromises();
      expect(ask).toHaveBeenCalledWith('提示', { desc: question });
      expect(send).toHaveBeenCalledWith(body);
      expect(toasts.shown).toEqual(['删除成功']);
      // Settles only when the page closes, and null means it hands no result back.
      await expect(opened.result).resolves.toBeNull();
    },
  );
});
