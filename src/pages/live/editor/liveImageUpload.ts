import { API } from '@/services/http/api';
import type { UploadFile } from '@/services/http/apiClient';
import type { PickedImage } from '@/platform/imagePicker';
import { isJsonMap, readText } from '@/data/records/jsonRead';
import { compressImage } from '@/utils/compressImage';
import { showToast } from '@/widget/global/feedback';
import type { LiveImageKind } from './roomForm';
import { runAction } from '@/widget/global/loading';

function uploadFileOf(image: PickedImage): UploadFile {
  const blob = image.blob;
  if (blob instanceof File) return blob;
  return new File([blob], image.name, { type: image.type || blob.type });
}

/**
 * Compresses a picked picture and uploads it for one of the room's pictures; the stored
 * address, or undefined when the server refused it (the error dialog has said why).
 */
export async function uploadLiveImage(
  image: PickedImage,
  kind: LiveImageKind,
): Promise<string | undefined> {
  const uploaded = await runAction(
    async () => {
      const compressed = await compressImage(image);
      return API.liveUpload(uploadFileOf(compressed), { type: kind });
    },
    { loading: '上传中...' },
  );
  if (uploaded === undefined) return undefined;
  showToast('上传成功');
  return isJsonMap(uploaded) ? readText(uploaded, 'url') : '';
}
