export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

export interface JpegOptions {
  /** 1 to 100. */
  readonly quality: number;
  /** The output size for a picture of this upright size. */
  readonly sizeFor: (upright: ImageSize) => ImageSize;
}

/** Re-encodes pictures as JPEG: turned upright by their orientation tag, without metadata. */
export interface ImageCompressor {
  toJpeg(picture: Blob, options: JpegOptions): Promise<Blob>;
}
