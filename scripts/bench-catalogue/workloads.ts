/**
 * What the bench's clients send and how they check each answer, built alike in the main thread and in
 * each load thread (closures cannot cross threads; a name and its numbers can).
 */
import {
  findManyWallpapersDocument,
  updateMultipleQtyLikesByWallpaperDocument,
  wallpaperVariables,
} from '../../catalogue/test-support/documents';

export const appId = 'app-dev';

export type WorkloadName = { kind: 'pages'; skip: number } | { kind: 'likes' };

export interface Workload {
  next(client: number, index: number): string;
  check(text: string, client: number): void;
  /** What the checks counted (likes sent per wallpaper), merged over every client and thread. */
  tally(): Record<string, number>;
}

/** The app's orderings, each direction, with its original-first second entry; a few popular characters. */
const orders = ['created_at', 'qty_likes', 'type', 'original'].flatMap((field) =>
  ['desc', 'asc'].map((direction) => ({ [field]: direction })),
);
const characters = Array.from({ length: 12 }, (_, i) => `dev-c-${String(i + 1).padStart(3, '0')}`);

/** Bodies that differ from one request to the next (order, page size, characters at the first page). */
export function bodies(skip: number): string[] {
  const list: string[] = [];
  for (const order of orders) {
    for (let take = 36; take <= 40; take++) {
      const narrowings = skip === 0 ? [undefined, ...characters.map((id) => [id])] : [undefined];
      for (const characterIDs of narrowings) {
        list.push(
          JSON.stringify({
            operationName: 'FindManyWallpapers',
            query: findManyWallpapersDocument,
            variables: wallpaperVariables(appId, order, skip, take, {
              addOriginalOrderBy: true,
              characterIDs,
            }),
          }),
        );
      }
    }
  }
  return list;
}

function pages(skip: number): Workload {
  const list = bodies(skip);
  return {
    next: (client, index) => list[(client * 7919 + index * 31) % list.length] as string,
    check: (text) => {
      const answer = JSON.parse(text) as {
        data?: { findManyWallpapers?: { data: unknown[] } };
        errors?: unknown;
      };
      const page = answer.data?.findManyWallpapers?.data;
      if (!page || answer.errors || (skip === 0 && page.length === 0) || (skip > 0 && page.length < 36))
        throw new Error(`Bad answer: ${text.slice(0, 200)}`);
    },
    tally: () => ({}),
  };
}

/** The wallpapers the likes go to. */
export const likePool = Array.from({ length: 200 }, (_, i) => `dev-x-${String(i + 1).padStart(6, '0')}`);

function likes(): Workload {
  const sent: Record<string, number> = {};
  const pending: string[][] = [];
  return {
    next: (client, index) => {
      const ids = [
        likePool[(client * 13 + index) % likePool.length] as string,
        likePool[(client * 31 + index * 7) % likePool.length] as string,
      ];
      pending[client] = ids;
      return JSON.stringify({
        query: updateMultipleQtyLikesByWallpaperDocument,
        variables: { where: { id: ids } },
      });
    },
    check: (text, client) => {
      // A repeated id counts once; the answer says how many wallpapers were raised.
      const distinct = [...new Set(pending[client])];
      if (!text.includes(`"updateMultipleQtyLikesByWallpaper":${distinct.length}`))
        throw new Error(`Bad answer: ${text}`);
      for (const id of distinct) sent[id] = (sent[id] ?? 0) + 1;
    },
    tally: () => sent,
  };
}

export function workload(named: WorkloadName): Workload {
  return named.kind === 'pages' ? pages(named.skip) : likes();
}
