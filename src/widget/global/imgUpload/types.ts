import type { Component } from 'vue';
import type { ParamMap } from '@/utils/paramText';
import type { PickedImage } from '@/platform/imagePicker';

/** Where pictures go: object storage ("oss"), or one of the two payment-account services. */
export type UploadTarget = 'oss' | 'wx' | 'dougong';

export const UPLOAD_TEXTS = {
  noPicture: '图片选择失败,无法上传',
  uploading: '正在上传',
  uploaded: '上传成功',
  refusedPrefix: '上传失败：',
  camera: '拍照',
  album: '从相册选择',
} as const;

export const DEFAULT_UPLOAD_QUALITY = 60;
/** The "extra" handed to the form when a reply carries no map. */
export const EMPTY_RECOGNITION = { result: {} } as const;
/** The display fetch of an uploaded picture asks for this kind. */
export const BUSINESS_IMAGE_TYPE = 1;
/** The recognition refusal a reply's extra "code" carries. */
export const RECOGNITION_REFUSED_CODE = '400';

export interface ImgUploadProps {
  /** The form's current pictures; copied in while nothing is shown and nothing was deleted. */
  images: readonly string[];
  width: number;
  height: number;
  /** The add tile goes once this many pictures are shown. */
  maxCount?: number;
  /** Any other text accepts a picked picture and does nothing with it. */
  target: UploadTarget | string;
  /** Extra form fields of the "wx" and "dougong" uploads. */
  params?: ParamMap;
  /** Shown at the bottom of the camera-or-album sheet. */
  tip?: string | Component;
  /** "oss" only: upload through the scene endpoint instead of the storage chain. */
  byScene?: boolean;
  /** "oss" with `byScene`: sent as `_name_`. */
  scene?: string;
  /** "oss" only. */
  compress?: boolean;
  quality?: number;
}

export type ImgUploadEmits = {
  /** "oss": the new entry. "wx"/"dougong": the media id and the reply's extra map. */
  uploaded: [value: string, extra?: Record<string, unknown>];
  delete: [index: number];
};

/** What the camera-or-album sheet hands back: the pick it started, still running. */
export interface SheetChoice {
  readonly picking: Promise<PickedImage | undefined>;
}
