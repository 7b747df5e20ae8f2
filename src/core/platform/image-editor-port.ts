export type ImageEditOption =
  | { kind: 'clip'; x: number; y: number; width: number; height: number }
  | { kind: 'flip'; horizontal: boolean; vertical: boolean }
  | { kind: 'rotate'; degrees: number };

export interface ImageSize {
  width: number;
  height: number;
}

export interface ImageEditorPort {
  /** Applies the options in order to the encoded picture and answers the JPEG bytes at the given quality. */
  editImage(
    image: Uint8Array,
    options: readonly ImageEditOption[],
    quality: number,
  ): Promise<Uint8Array | null>;
  /** The size of the encoded picture at full resolution; fails for bytes that are not a picture. */
  imageSize(image: Uint8Array): Promise<ImageSize>;
}
