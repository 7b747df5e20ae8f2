import { atom } from 'jotai';
import { log } from '../../../../core/diagnostics/developer-log';
import { plainHolder } from '../../../../core/state/plain-holder';
import { appRepositoryProvider } from '../../repositories/app-repository';

/** Nothing reads this flag; the holder exists for its operation. */
export const updateLikesProvider = plainHolder(() => false, {
  lifetime: 'autoDispose',
  name: 'updateLikesProvider',
});

export const UpdateLikes = {
  /**
   * Counts one like for every wallpaper viewed during a visit of the detail pager, in one mutation, each id
   * once. Never rejects: any failure answers false and the likes of that visit are lost.
   */
  multiple: atom(null, async (get, _set, ids: readonly string[]): Promise<boolean> => {
    try {
      return await get(appRepositoryProvider).updateMultipleQtyLikesByWallpaper([...new Set(ids)]);
    } catch (error) {
      log('Unable to send the likes', { name: 'UpdateLikes', error });
      return false;
    }
  }),
};
