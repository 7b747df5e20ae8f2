import type { AppFlags } from '../../../../core/configs/firebase-remote-config-service';
import { firebaseRemoteConfigServiceProvider } from '../../../../core/configs/firebase-remote-config-service';
import { log } from '../../../../core/diagnostics/developer-log';
import { asyncHolder, type AsyncHolder } from '../../../../core/state/async-holder';
import type { Wallpaper } from '../../models/wallpaper-model';
import { appRepositoryProvider, type WallpaperQueryOptions } from '../../repositories/app-repository';

/** The home page only ever shows the first 25 of each row. */
export const homeListSize = 25;

export interface HomeListRow {
  holderName: string;
  logMessage: string;
  logName: string;
  order: Readonly<Record<string, string>>;
  options?: WallpaperQueryOptions;
  /** A row that a remote flag switches off holds an empty list and asks nothing. */
  switchedOff?: (flags: AppFlags) => boolean;
}

/** One kept-alive row of the home page: the first 25 wallpapers of its kind, fetched once per run. */
export function homeWallpaperList(row: HomeListRow): AsyncHolder<readonly Wallpaper[]> {
  return asyncHolder(
    async ({ watch }) => {
      const repository = watch(appRepositoryProvider);
      if (row.switchedOff?.(watch(firebaseRemoteConfigServiceProvider).getFlags())) return [];
      log(row.logMessage, { name: row.logName });
      const answer = await repository.getWallpapers(row.order, 0, homeListSize, row.options);
      return answer.data;
    },
    { lifetime: 'keepAlive', name: row.holderName },
  );
}
