/** A picked picture: its bytes and a local address the app can show or upload from. */
export interface PickedImage {
  name: string;
  /** Media type, such as "image/jpeg". */
  type: string;
  blob: Blob;
  /** An address valid in this process (an object URL in the web view). */
  path: string;
}

export type ImageSource = 'camera' | 'gallery';

export interface ImagePickerService {
  /** One picture from the camera (rear lens preferred) or the gallery; nothing when cancelled. */
  pickImage(source: ImageSource): Promise<PickedImage | undefined>;
  /** Several pictures from the gallery; nothing when cancelled. */
  pickImages(max: number): Promise<PickedImage[] | undefined>;
}

/** Raised by a picker when the system refused its permission; the message contains "denied". */
export class PickerPermissionError extends Error {
  constructor(message = 'PermissionState.denied') {
    super(message);
    this.name = 'PickerPermissionError';
  }
}
