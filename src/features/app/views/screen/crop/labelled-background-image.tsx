import type { ComponentProps, Ref } from 'react';
import { CropperBackgroundImage } from 'react-advanced-cropper';

export const cropPictureLabel = 'Wallpaper to crop';

type BackgroundImageProps = ComponentProps<typeof CropperBackgroundImage> & { ref?: Ref<HTMLImageElement> };

/** The crop editor's own picture, with the text alternative that the editor gives it no way to pass. */
export function LabelledBackgroundImage({ ref, ...props }: BackgroundImageProps) {
  const attach = (image: HTMLImageElement | null): void => {
    if (image) image.alt = cropPictureLabel;
    if (typeof ref === 'function') ref(image);
    else if (ref) ref.current = image;
  };
  return <CropperBackgroundImage {...props} ref={attach} />;
}
