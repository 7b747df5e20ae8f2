import { atom } from 'jotai';
import { GallerySaverMediaService } from './gallery-saver-media-service';
import type { MediaService } from './media-service';

/** Kept for the run; tests put a fake service in its place. */
export const mediaServiceProvider = atom<MediaService>(new GallerySaverMediaService());
