/*
 * Keeps the list of pictures a form control shows and runs the uploads that add to it. A picked
 * picture goes by `target` either to object storage, whose reply gives the new entry directly, or
 * to a payment-account service, whose media id must first be exchanged for picture data to
 * display. Both ways report through toasts, add to the list only on success and then call back to
 * the form. The list is seeded from the form's pictures by a watcher, which `changed` switches off
 * for good.
 */
import { reactive, watch } from 'vue';
import { requestContext } from '@/data/state/requestContext';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ParamMap } from '@/utils/paramText';
import type { UploadFile } from '@/services/http/apiClient';
import type { ResponseFormat } from '@/data/records/responseFormat';
import type { PickedImage } from '@/platform/imagePicker';
import { isMap } from '@/utils/isMap';
import { showToast } from '../feedback';
import { hideLoading, showLoading } from '../loading';
import {
  BUSINESS_IMAGE_TYPE,
  DEFAULT_UPLOAD_QUALITY,
  EMPTY_RECOGNITION,
  RECOGNITION_REFUSED_CODE,
  UPLOAD_TEXTS,
  type ImgUploadProps,
} from './types';

export interface ImgUploadState {
  /** Stored paths or URLs for "oss"; base-64 picture data for "wx" and "dougong". */
  readonly imageList: string[];
  /** Set by the first deletion: the form's pictures are never copied in again. */
  changed: boolean;
}

export interface ImgUploadCallbacks {
  uploaded(value: string, extra?: Record<string, unknown>): void;
  deleted(index: number): void;
}

export interface ImgUploadActions {
  readonly state: ImgUploadState;
  handleUpload(image: PickedImage | undefined): Promise<void>;
  uploadToOss(image: PickedImage | undefined): Promise<void>;
  uploadToWx(image: PickedImage | undefined): Promise<void>;
  uploadToDougong(image: PickedImage | undefined): Promise<void>;
  deleteImage(index: number): void;
  clearImage(): void;
}

/**
 * The shape shared by the "wx" and "dougong" uploads, so one routine can serve both.
 */
type SecretUpload = (file: UploadFile, fields?: ParamMap) => Promise<ResponseFormat>;

/**
 * Reuses the blob when it is already a file of the right name; otherwise wraps it, so the upload
 * carries the picture's name. An empty picture type falls back to the blob's own.
 */
function uploadFileOf(image: PickedImage): UploadFile {
  const { blob } = image;
  if (blob instanceof File && blob.name === image.name) return blob;
  return new File([blob], image.name, { type: image.type || blob.type });
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The two endpoints answer differently: the scene one with a map, `{ path: 'p/1.jpg' }` giving
 * `p/1.jpg`, the storage chain with a list whose first item is the entry. A missing value gives an
 * empty text.
 */
function ossEntryOf(reply: ResponseFormat, byScene: boolean): string {
  if (byScene) {
    const path = isMap(reply.data) ? reply.data.path : undefined;
    return path === undefined || path === null ? '' : String(path);
  }
  const first: unknown = Array.isArray(reply.data) ? reply.data[0] : undefined;
  return first === undefined || first === null ? '' : String(first);
}

/** The picture control's list and its uploads; the view draws `state`. */
export function useImgUpload(
  props: Readonly<ImgUploadProps>,
  callbacks: ImgUploadCallbacks,
): ImgUploadActions {
  const state = reactive<ImgUploadState>({ imageList: [], changed: false });

  // The form's pictures appear once it has them, and never again after a deletion.
  watch(
    [() => props.images, () => state.imageList.length],
    () => {
      // Watching the length as well as the form's pictures makes this run after `clearImage` too.
      // The empty-list check keeps a new array from the form from overwriting or doubling what is
      // shown.
      if (props.images.length > 0 && state.imageList.length === 0 && !state.changed) {
        state.imageList.push(...props.images);
      }
    },
    { immediate: true },
  );

  /** Runs one upload under the overlay; a file that cannot be read is reported, not thrown. */
  async function underOverlay(work: () => Promise<void>): Promise<void> {
    showLoading(UPLOAD_TEXTS.uploading);
    try {
      await work();
    } catch (error) {
      hideLoading();
      showToast(errorText(error));
    } finally {
      // Covers the early returns inside `work`; after an earlier `hideLoading` it does nothing.
      hideLoading();
    }
  }

  async function uploadToOss(image: PickedImage | undefined): Promise<void> {
    if (!image) {
      showToast(UPLOAD_TEXTS.noPicture);
      return;
    }
    // The compressor comes with the first picture: a form that never takes one does not load it.
    const picture = props.compress
      ? await import('@/utils/compressImage').then(({ compressImage }) =>
          compressImage(image, { quality: props.quality ?? DEFAULT_UPLOAD_QUALITY }),
        )
      : image;
    await underOverlay(async () => {
      const file = uploadFileOf(picture);
      const byScene = props.byScene ?? false;
      const reply = byScene
        ? await HTTP.uploadImage(file, { _name_: props.scene ?? '' })
        : await HTTP.upload_to_oss(file);
      // Taken down before the result is told; the later call in `underOverlay` then finds nothing
      // to hide.
      hideLoading();
      if (reply.status !== 1) {
        showToast(reply.message);
        return;
      }
      const entry = ossEntryOf(reply, byScene);
      showToast(UPLOAD_TEXTS.uploaded);
      state.imageList.push(entry);
      callbacks.uploaded(entry);
    });
  }

  async function uploadSecret(image: PickedImage | undefined, send: SecretUpload): Promise<void> {
    if (!image) {
      showToast(UPLOAD_TEXTS.noPicture);
      return;
    }
    // The overlay stays up across the upload and the display fetch.
    await underOverlay(async () => {
      // `mark` comes after the spread, so the current shop's mark wins over one in `params`.
      const fields: ParamMap = {
        ...(props.params ?? {}),
        mark: requestContext.currentShopMark ?? '',
      };
      const reply = await send(uploadFileOf(image), fields);
      const extra = isMap(reply.extra) ? reply.extra : undefined;
      // Checked before the status, so a refused recognition stops here even when the reply says 1.
      // Comparing as text accepts the code as a number or a string.
      if (extra && String(extra.code) === RECOGNITION_REFUSED_CODE) {
        showToast(`${UPLOAD_TEXTS.refusedPrefix}${String(extra.msg ?? '')}`);
        return;
      }
      // Status 0 shows the server's message; another status that is not 1 ends without a toast.
      if (reply.status === 0) showToast(reply.message);
      if (reply.status !== 1) return;
      showToast(UPLOAD_TEXTS.uploaded);
      const mediaId = String(reply.data ?? '');
      const shown = await HTTP.getMyInformationImage({
        media_id: mediaId,
        type: BUSINESS_IMAGE_TYPE,
      });
      if (shown.status !== 1) {
        // Uploaded but not shown: say so, or the form silently lacks the picture.
        showToast(shown.message);
        return;
      }
      // The list takes the picture data for display, while the form gets the media id. Without an
      // extra map the form receives a fresh object, so changing it leaves the shared constant
      // alone.
      state.imageList.push(String(shown.data ?? ''));
      callbacks.uploaded(mediaId, extra ?? { result: { ...EMPTY_RECOGNITION.result } });
    });
  }

  const uploadToWx = (image: PickedImage | undefined) => uploadSecret(image, HTTP.uploadToWx);
  const uploadToDougong = (image: PickedImage | undefined) =>
    uploadSecret(image, HTTP.uploadToDougong);

  // An unknown target falls through all three branches, so even a missing picture brings no toast.
  async function handleUpload(image: PickedImage | undefined): Promise<void> {
    if (props.target === 'oss') await uploadToOss(image);
    else if (props.target === 'wx') await uploadToWx(image);
    else if (props.target === 'dougong') await uploadToDougong(image);
  }

  // An index outside the list is ignored and does not set `changed`. Otherwise the flag keeps the
  // watcher from refilling a list emptied here: deleting the one picture leaves none. The callback
  // gets the index the picture had before removal.
  function deleteImage(index: number): void {
    if (index < 0 || index >= state.imageList.length) return;
    state.changed = true;
    state.imageList.splice(index, 1);
    callbacks.deleted(index);
  }

  // Leaves `changed` alone, so pictures the form still passes come back; after a deletion the list
  // stays empty. The array is emptied in place because the view holds the same one.
  function clearImage(): void {
    state.imageList.splice(0);
  }

  return { state, handleUpload, uploadToOss, uploadToWx, uploadToDougong, deleteImage, clearImage };
}
