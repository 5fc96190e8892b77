import { reactive } from 'vue';
import { API } from '@/services/http/api';
import type { UploadFile } from '@/services/http/apiClient';
import type { PickedImage } from '@/platform/imagePicker';
import { imageCompressor } from '@/platform/imageCompressor';
import { isJsonMap, textForm } from '@/data/records/jsonRead';
import { toOssUrl } from '@/data/state/storageUrl';
import { showToast } from '@/widget/global/feedback';
import { runAction } from '@/widget/global/loading';
import { fitWithin } from './albumPicture';
import { sanitizeDescription } from './descriptionHtml';

export const CONTENT_TEXTS = {
  placeholder: '请输入描述',
  uploading: '正在上传',
  uploaded: '上传成功',
} as const;
export const DESCRIPTION_PICTURE_NAME = 'goods.images.save';
const ALBUM_QUALITY = 90;

/** What the page needs of the rich-text editor; tests give a fake, the page the real one. */
export interface DescriptionEditor {
  /** The current markup, or null when the editor cannot give it. */
  getHtml(): string | null;
}

export interface ContentEditResult {
  content: string | null;
  images: string[];
}

/** An album pick scaled down to fit 800 × 600; the pick itself when it cannot be redrawn. */
export async function scaledAlbumPicture(image: PickedImage): Promise<PickedImage> {
  try {
    const blob = await imageCompressor().toJpeg(image.blob, {
      quality: ALBUM_QUALITY,
      sizeFor: (size) => fitWithin(size),
    });
    return {
      name: image.name.replace(/\.\w+$/, '.jpg'),
      type: 'image/jpeg',
      blob,
      path: image.path,
    };
  } catch {
    return image;
  }
}

function uploadFileOf(image: PickedImage): UploadFile {
  return new File([image.blob], image.name, { type: image.type || image.blob.type });
}

/** The description page: the sanitised start, the uploads of this visit and the result. */
export function useGoodsContentEdit(argument: unknown) {
  const given =
    isJsonMap(argument) && typeof argument.content === 'string' ? argument.content : null;
  const initial = given === null ? null : sanitizeDescription(given);
  const state = reactive({
    /** Set by the editor's first change; an untouched description goes back as it came in. */
    edited: false,
    /** The last markup the editor reported. */
    lastHtml: null as string | null,
    uploaded: [] as string[],
  });

  function onChange(html: string): void {
    state.edited = true;
    state.lastHtml = html;
  }

  /** Uploads a picked file; the picture's address for the editor, or nothing on a refusal. */
  async function uploadHook(image: PickedImage): Promise<string | undefined> {
    const uploaded = await runAction(
      () => API.uploadImage(uploadFileOf(image), { _name_: DESCRIPTION_PICTURE_NAME }),
      { loading: CONTENT_TEXTS.uploading },
    );
    if (uploaded === undefined) return undefined;
    const path = isJsonMap(uploaded) ? textForm(uploaded.path) : '';
    showToast(CONTENT_TEXTS.uploaded);
    state.uploaded.push(path);
    return toOssUrl(path);
  }

  function result(editor: DescriptionEditor | null): ContentEditResult {
    const html = state.edited ? (editor?.getHtml() ?? state.lastHtml) : initial;
    return {
      content: html === null ? null : sanitizeDescription(html),
      images: [...state.uploaded],
    };
  }

  return { initial, state, onChange, uploadHook, result };
}
