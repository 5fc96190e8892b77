export { default as ImgUpload } from './ImgUpload.vue';
export { useImgUpload } from './useImgUpload';
export type { ImgUploadActions, ImgUploadCallbacks, ImgUploadState } from './useImgUpload';
export * from './types';
