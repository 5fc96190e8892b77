import { HTTP } from '@/services/http/httpInterfaces';
import type { UploadFile } from '@/services/http/requests';
import type { PickedImage } from '@/platform/imagePicker';
import { isJsonMap, readText } from '@/data/records/jsonRead';
import { Tools } from '@/widget/tools';
import type { LiveImageKind } from './roomForm';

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
  Tools.showLoading('上传中...');
  let reply;
  try {
    const compressed = await Tools.compressImage(image);
    reply = await HTTP.liveUpload(uploadFileOf(compressed), { type: kind });
  } finally {
    Tools.hideLoading();
  }
  if (reply.status !== 1) {
    void Tools.showErrorDialog(reply.message);
    return undefined;
  }
  Tools.showToast('上传成功');
  return isJsonMap(reply.data) ? readText(reply.data, 'url') : '';
}
