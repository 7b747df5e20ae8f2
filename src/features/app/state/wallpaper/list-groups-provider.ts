import { asyncHolder } from '../../../../core/state/async-holder';
import type { Group } from '../../models/group-model';
import { appRepositoryProvider } from '../../repositories/app-repository';

/** The groups of characters published for the edition. */
export const listGroupsProvider = asyncHolder<readonly Group[]>(
  async ({ watch }) => (await watch(appRepositoryProvider).getPublishedGroupsByApp()).data,
  { lifetime: 'autoDispose', name: 'listGroupsProvider' },
);
