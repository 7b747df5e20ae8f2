import { atom } from 'jotai';
import { BoxStorageService } from './box-storage-service';
import type { StorageService } from './storage-service';

/** Start-up replaces the unopened default with the box it opened, so every reader shares one box. */
export const storageServiceProvider = atom<StorageService>(new BoxStorageService());
