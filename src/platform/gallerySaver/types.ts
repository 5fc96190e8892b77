export interface GallerySaverService {
  /** Stores an encoded picture in the phone's gallery (a download in the browser). */
  saveImage(image: Blob, options: { quality: number; name?: string }): Promise<boolean>;
}
