import { firebaseRemoteConfigServiceProvider } from '../../../../core/configs/firebase-remote-config-service';
import { asyncHolder } from '../../../../core/state/async-holder';
import type { Character } from '../../models/character-model';
import { appRepositoryProvider } from '../../repositories/app-repository';

/**
 * The characters ranked by popularity for the home carousel and the search strip. The remote flag decides
 * whether only the top ones (rank 3 and above) are kept; it is always sent, so the order is by rank alone.
 */
export const popularListCharactersProvider = asyncHolder<readonly Character[]>(
  async ({ watch }) => {
    const onlyPopular = watch(firebaseRemoteConfigServiceProvider).getFlags().popularCharacters;
    const repository = watch(appRepositoryProvider);
    return (await repository.getCharacters({ onlyPopular })).data;
  },
  { lifetime: 'autoDispose', name: 'popularListCharactersProvider' },
);
