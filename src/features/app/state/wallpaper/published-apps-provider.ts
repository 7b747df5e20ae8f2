import { log } from '../../../../core/diagnostics/developer-log';
import { asyncHolder } from '../../../../core/state/async-holder';
import type { PublishedApp } from '../../models/published-app-model';
import { appRepositoryProvider } from '../../repositories/app-repository';

/**
 * The maker's other applications for the home page's row. Fetched once per run on first observation; it
 * reads the repository without observing it, so a failure stays for the run.
 */
export const publishedAppsProvider = asyncHolder<readonly PublishedApp[]>(
  async ({ read }) => {
    const repository = read(appRepositoryProvider);
    log('Fetching published apps', { name: 'publishedApps' });
    return (await repository.getPublishedApps()).data;
  },
  { lifetime: 'keepAlive', name: 'publishedAppsProvider' },
);
