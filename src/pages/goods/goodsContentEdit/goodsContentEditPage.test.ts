/*
 * Mounts the description page with a fake editor and checks the wiring around it: what the editor
 * receives, what confirming or going back returns, and how a picture request passes through the
 * dialog and the upload. The fake publishes its props and its change event on a shared object,
 * through which the tests act as the editor. Dialog answers are given by settling the topmost
 * overlay.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type PropType } from 'vue';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { handleBack, resetNavigator } from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import * as feedback from '@/widget/global/feedback';
import { settleOverlay, topOverlay } from '@/widget/global/overlayHost';
import GoodsContentEdit from './GoodsContentEdit.vue';
import type { PictureToInsert } from './pictureInsert';

// happy-dom's contenteditable is too thin for the real editor: a fake stands in its place.
const fake = vi.hoisted(() => ({
  html: null as string | null,
  props: {} as {
    initial?: string | null;
    placeholder?: string;
    requestPicture?: () => Promise<PictureToInsert | null>;
  },
  // Does nothing until the fake editor's setup replaces it with the real emit, so a page must be
  // open before a test calls it.
  emitChange: (_html: string): void => undefined,
}));
vi.mock('./DescriptionEditorView.vue', () => ({
  default: defineComponent({
    props: {
      initial: { type: String, default: null },
      placeholder: { type: String, default: '' },
      requestPicture: {
        type: Function as PropType<() => Promise<PictureToInsert | null>>,
        default: null,
      },
    },
    emits: ['change'],
    setup(props, { emit, expose }) {
      fake.props = props;
      fake.emitChange = (html) => emit('change', html);
      // Read at call time, so a test can set the markup after mounting; null plays an editor that
      // cannot give its markup.
      expose({ getHtml: () => fake.html });
      return () => h('div');
    },
  }),
}));
vi.mock('./descriptionHtml', () => ({
  // Drops script elements and nothing else, so a changed string shows that the page sanitised it.
  sanitizeDescription: (html: string) => html.replace(/<script>.*?<\/script>/g, ''),
}));

let page: TestPage | undefined;
beforeEach(() => {
  feedback.setToastBackend(feedback.recordingToastBackend());
  fake.html = null;
});
afterEach(() => {
  page?.wrapper.unmount();
  page = undefined;
  resetNavigator();
  vi.restoreAllMocks();
});

async function open(argument?: Record<string, unknown>) {
  page = openTestPage('/goodsContentEdit', GoodsContentEdit, argument);
  await flushPromises();
}

/**
 * Resolves with the value the page closes with, because an async function waits for the promise it
 * returns.
 */
const confirm = async () => {
  await page!.wrapper.find('[data-testid="content-confirm"]').trigger('click');
  return page!.result;
};

describe('the description page', () => {
  it('starts the editor with the sanitised description and the placeholder', async () => {
    await open({ content: '<p>面</p><script>x()</script>' });
    expect(fake.props.initial).toBe('<p>面</p>');
    expect(fake.props.placeholder).toBe('请输入描述');
  });

  it('"确定" after an edit returns the editor\'s markup; the back key returns nothing', async () => {
    await open({ content: '<p>面</p>' });
    fake.html = '<p>面汤</p>';
    // Setting the markup alone is not enough: until a change is reported, the page returns the
    // initial description.
    fake.emitChange(fake.html);
    expect(await confirm()).toEqual({ content: '<p>面汤</p>', images: [] });

    resetNavigator();
    await open({ content: '<p>面</p>' });
    // The edit is reported first, so the null below shows that going back discards changes and not
    // just that there were none.
    fake.emitChange('<p>x</p>');
    handleBack();
    expect(await page!.result).toBeNull();
  });

  it('an album picture from the dialog is uploaded and listed; cancelling inserts nothing', async () => {
    vi.spyOn(HTTP, 'uploadImage').mockResolvedValue(
      new ResponseFormat({ status: 1, data: { path: 'https://oss.test/d/1.jpg' } }),
    );
    await open();
    const local = { name: 'a.jpg', type: 'image/jpeg', blob: new Blob(['x']), path: 'blob:a' };

    // Not awaited yet: the promise stays pending until the dialog is settled on the next line, and
    // awaiting it here would hang the test.
    const picture = fake.props.requestPicture!();
    // The address equals the pick's path, which is what makes the page upload the file and not
    // insert the address as typed.
    settleOverlay(topOverlay()!.id, { address: 'blob:a', caption: '大碗', local });
    expect(await picture).toEqual({
      src: expect.stringContaining('oss.test/d/1.jpg'),
      alt: '大碗',
    });

    const cancelled = fake.props.requestPicture!();
    settleOverlay(topOverlay()!.id, null);
    expect(await cancelled).toBeNull();
    // An upload by itself is no edit, so the content stays null as it came in, while the uploaded
    // path is still listed. The cancelled request adds nothing.
    expect(await confirm()).toEqual({ content: null, images: ['https://oss.test/d/1.jpg'] });
  });
});
