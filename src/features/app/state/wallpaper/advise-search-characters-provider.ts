import { StorageKeys } from '../../../../core/services/storage/storage-service';
import { adviseFlag } from './advise-flag';

const flag = adviseFlag(StorageKeys.ADVISE_SEARCH_CHARACTERS, 'AdviseSearchCharacters');

/** Whether the hint about searching characters on the wallpapers page has been acknowledged. */
export const adviseSearchCharactersProvider = flag.provider;

export const AdviseSearchCharacters = { seen: flag.seen };
