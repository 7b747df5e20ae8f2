import type { LoadedImage } from './decode-image';

/** Where a picture's load stands; the view shows a placeholder, the error view or the picture. */
export type ImageLoadState =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'loaded'; readonly image: LoadedImage };
