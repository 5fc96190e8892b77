/*
 * Drives the mounted picture control from outside: which tiles it draws, when the add tile goes
 * and returns, which HTTP call a picture reaches and what the user is told. Each test mounts the
 * control beside an overlay host, then acts through clicks or the control's exposed methods. The
 * overlay stack, navigator, picker service and toast backend are shared modules, so each test gets
 * fresh fakes and one base route, and the teardown clears what it left.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { setImagePickerService, type PickedImage } from '@/platform/imagePicker';
import { FakeImagePicker, fakePickedImage } from '@/platform/imagePicker/fake';
import { pushNamed, resetNavigator, routeStack } from '@/app/navigator/navigator';
import { route } from '@/app/navigator/route';
import { registerRoutes } from '@/app/navigator/routeRegistry';
import { recordingToastBackend, setToastBackend } from '../feedback';
import { loadingOverlay } from '../loading';
import { OverlayHost, resetOverlays, topOverlay } from '../overlayHost';
import ImgUpload from './ImgUpload.vue';

/**
 * What the tests call through a template ref. Calling `handleUpload` this way skips the sheet and
 * the picker, so a test can hand over a picture directly.
 */
type Exposed = {
  handleUpload(image: PickedImage | undefined): Promise<void>;
  clearImage(): void;
  addImage(entry: string): void;
  changed: boolean;
};

let toasts: ReturnType<typeof recordingToastBackend>;
let wrapper: VueWrapper;
let picker: FakeImagePicker;
beforeEach(() => {
  toasts = recordingToastBackend();
  setToastBackend(toasts);
  picker = new FakeImagePicker();
  setImagePickerService(picker);
  // The base page gives the route stack a known bottom entry, so a test can compare the whole
  // stack to tell an opened page from none.
  registerRoutes(route('/testBase', () => Promise.resolve({ render: () => null })));
  void pushNamed('/testBase');
});
// A sheet left open or a page pushed by one test would otherwise still be there in the next;
// restoring the mocks also gives the HTTP methods their real code back.
afterEach(() => {
  wrapper?.unmount();
  resetOverlays();
  resetNavigator();
  setImagePickerService(undefined);
  vi.restoreAllMocks();
});

/**
 * Mounts the control in a small form. `target` is "oss" unless `props` says otherwise, while
 * `images` comes from the ref, which wins over `props`. The form records events but does not write
 * uploads or deletions back to `images`, so a change in the tiles comes from the control's own
 * list.
 */
function mountControl(props: Record<string, unknown>) {
  const images = ref<string[]>((props.images as string[]) ?? []);
  const control = ref<Exposed>();
  const events: unknown[][] = [];
  const Host = defineComponent({
    setup: () => () => [
      h(ImgUpload, {
        width: 80,
        height: 80,
        target: 'oss',
        ...props,
        images: images.value,
        ref: control,
        onUploaded: (...args: unknown[]) => events.push(['uploaded', ...args]),
        onDelete: (index: number) => events.push(['delete', index]),
      }),
      h(OverlayHost),
    ],
  });
  wrapper = mount(Host, { attachTo: document.body });
  return { images, control: () => control.value!, events };
}

const tiles = () => wrapper.findAll('[data-testid="img-upload-tile"]');
const addTile = () => wrapper.find('[data-testid="img-upload-add"]');
/**
 * Queues one successful scene reply per path, used up in order: with two paths the first upload
 * gets the first path, the second gets the second.
 */
const sceneUploads = (paths: string[]) => {
  const spy = vi.spyOn(HTTP, 'uploadImage');
  for (const path of paths)
    spy.mockResolvedValueOnce(new ResponseFormat({ status: 1, data: { path } }));
  return spy;
};

describe('ImgUpload', () => {
  it('with maxCount 1 and one picture has no add tile; a deletion brings it back, not the picture', async () => {
    const { events, control } = mountControl({ images: ['goods/a.jpg'] });
    await nextTick();
    expect(tiles()).toHaveLength(1);
    expect(addTile().exists()).toBe(false);

    await wrapper.find('[data-testid="img-upload-delete"]').trigger('click');
    expect(tiles()).toHaveLength(0);
    expect(addTile().exists()).toBe(true);
    expect(control().changed).toBe(true);
    expect(events).toEqual([['delete', 0]]);
    // The form still passes `goods/a.jpg`, so an emptied list would be filled again by the watcher
    // if the deletion had not set `changed`.
    await nextTick();
    expect(tiles()).toHaveLength(0);
  });

  it('with maxCount 3 the add tile goes after three uploads and returns after a deletion', async () => {
    const spy = sceneUploads(['p/1.jpg', 'p/2.jpg', 'p/3.jpg']);
    const { control, events } = mountControl({ maxCount: 3, byScene: true, scene: 'run.create' });
    // Each upload is awaited before the next starts, so the queued replies match the pictures in
    // order.
    for (let n = 0; n < 3; n += 1) await control().handleUpload(fakePickedImage(`${n}.jpg`));
    await nextTick();
    expect(spy.mock.calls.map(([, fields]) => fields)).toEqual(
      Array(3).fill({ _name_: 'run.create' }),
    );
    expect(tiles()).toHaveLength(3);
    expect(addTile().exists()).toBe(false);
    // Cut to the event name and the value: an extra argument, even an undefined one, would
    // otherwise break the comparison.
    expect(events.map((event) => event.slice(0, 2))).toEqual([
      ['uploaded', 'p/1.jpg'],
      ['uploaded', 'p/2.jpg'],
      ['uploaded', 'p/3.jpg'],
    ]);
    expect(loadingOverlay.shown).toBe(false);

    // Three pictures less one leaves two, below `maxCount` 3, so the add tile has room again.
    await tiles()[1].find('[data-testid="img-upload-delete"]').trigger('click');
    expect(addTile().exists()).toBe(true);
  });

  it('a tip entry picked in the open sheet is added without an upload and closes the sheet', async () => {
    const spy = vi.spyOn(HTTP, 'uploadImage');
    const { control } = mountControl({ maxCount: 3, tip: 'recent' });
    await addTile().trigger('click');
    await flushPromises();
    expect(topOverlay()).toBeDefined();
    // Stands for the tip handing over an entry while the sheet is open; the sheet must settle
    // without a choice, or its overlay would stay on the stack.
    control().addImage('p/recent.jpg');
    await flushPromises();
    expect(tiles()).toHaveLength(1);
    expect(spy).not.toHaveBeenCalled();
    expect(topOverlay()).toBeUndefined();
  });

  it('clearImage with the form still passing pictures and no deletion shows them again', async () => {
    const { control } = mountControl({ images: ['a.jpg', 'b.jpg'], maxCount: 3 });
    await nextTick();
    // The list goes from two entries to none, and `changed` is still false, so the watcher copies
    // both pictures from the form on the next tick.
    control().clearImage();
    await nextTick();
    expect(tiles()).toHaveLength(2);
  });

  // An "oss" tile adds the preview page on top of the base route; a "wx" tile leaves the stack as
  // it was.
  it.each([
    ['oss', ['/testBase', '/PhotoPreview']],
    ['wx', ['/testBase']],
  ])('a tile tap of a "%s" control opens %j', async (target, stack) => {
    mountControl({ target, images: ['aGVsbG8='] });
    await nextTick();
    await tiles()[0].trigger('click');
    expect(routeStack.map((entry) => entry.name)).toEqual(stack);
  });

  it('another target accepts a picture and does nothing with it', async () => {
    // Spies on the four upload methods at once; the cast only satisfies the type of `spyOn`, the
    // name used at run time is the real one.
    const spies = ['uploadImage', 'upload_to_oss', 'uploadToWx', 'uploadToDougong'].map((name) =>
      vi.spyOn(HTTP, name as 'uploadImage'),
    );
    const { control } = mountControl({ target: 'ftp' });
    await control().handleUpload(fakePickedImage());
    expect(spies.every((spy) => spy.mock.calls.length === 0)).toBe(true);
    expect(toasts.shown).toEqual([]);
  });

  // An undefined answer ends in the fixed "no picture" text, while a picker error shows its own
  // message.
  it.each([
    [undefined, '图片选择失败,无法上传'],
    [new Error('PermissionState.denied'), 'PermissionState.denied'],
  ])('the sheet\'s pick answering %s shows "%s" and uploads nothing', async (answer, text) => {
    const spy = vi.spyOn(HTTP, 'upload_to_oss');
    picker.queue.push(answer);
    mountControl({});
    await addTile().trigger('click');
    // The sheet's component is imported when first drawn, so its rows exist only after that import
    // and the following render have settled.
    await vi.dynamicImportSettled();
    await flushPromises();
    // The first row is the camera, which the recorded picker call confirms below.
    await wrapper.find('.img-upload-sheet__row').trigger('click');
    await flushPromises();
    expect(picker.calls).toEqual(['camera']);
    expect(toasts.shown).toEqual([text]);
    expect(spy).not.toHaveBeenCalled();
  });

  it('a file that cannot be read takes the overlay down and says so', async () => {
    vi.spyOn(HTTP, 'uploadImage').mockRejectedValue(new Error('无法读取文件: a.jpg'));
    const { control } = mountControl({ byScene: true, scene: 'goods.save' });
    // The awaited call must resolve although the upload rejects: the error is caught inside and
    // turned into a single toast.
    await control().handleUpload(fakePickedImage('a.jpg'));
    expect(loadingOverlay.shown).toBe(false);
    expect(toasts.shown).toEqual(['无法读取文件: a.jpg']);
    expect(tiles()).toHaveLength(0);
  });
});
