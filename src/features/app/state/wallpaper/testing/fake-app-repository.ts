/*
 * Stands in for the app repository in state tests. A call to one of its methods is first recorded
 * with its arguments, then passed to a replaceable handler, whose result `answer` turns into a
 * promise. Without scripting, reads give empty pages and mutations give true. The two functions at
 * the end put the fake into a store: the module mock makes the repository holder writable, and
 * only then can `provideRepository` set it.
 */
import { atom, type Atom, type PrimitiveAtom, type Store } from 'jotai';
import { Pagination } from '../../../../../core/models/pagination-model';
import { FindManyCharacters } from '../../../models/find-many-characters';
import { FindManyNotificationByApp } from '../../../models/find-many-notification-by-app';
import { FindManyPublishedApps } from '../../../models/find-many-published-apps';
import { FindManyPublishedGroupsByApp } from '../../../models/find-many-published-groups-by-app';
import { FindManyWallpapers } from '../../../models/find-many-wallpapers';
import type {
  AppRepository,
  CharacterQueryOptions,
  WallpaperQueryOptions,
} from '../../../repositories/app-repository';

/**
 * One call as it arrived: the method's name and its arguments in order. The arguments are kept by
 * reference, not copied.
 */
export interface RecordedCall {
  operation: keyof AppRepository;
  args: unknown[];
}

/**
 * What a handler may return. A pending promise lets a test look at the loading state before it
 * settles the call.
 */
type Answer<T> = T | Error | Promise<T>;

/**
 * Page 1 of 0 pages, 40 items a page, 0 items in all; shared by the default answers.
 */
const emptyPagination = new Pagination(1, 0, 40, 0);

/**
 * An Error is returned by the handler, not thrown: the repository methods are not async, so a
 * throw would escape synchronously instead of becoming a rejected promise.
 */
function answer<T>(value: Answer<T>): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/**
 * A repository that records what reaches "the service" and answers as the test scripts it: each operation
 * has a handler giving the answer, an Error to throw, or a promise the test settles itself.
 */
export class FakeAppRepository implements AppRepository {
  /**
   * Grows in call order and is never emptied here; a new fake starts a new list.
   */
  readonly calls: RecordedCall[] = [];
  /**
   * The handlers are plain fields, so a test may replace one at any time; the next call uses the
   * new one.
   */
  wallpapers: (
    order: Readonly<Record<string, string>>,
    skip: number,
    take: number,
    options?: WallpaperQueryOptions,
  ) => Answer<FindManyWallpapers> = () => new FindManyWallpapers([], emptyPagination);
  characters: (options?: CharacterQueryOptions) => Answer<FindManyCharacters> = () =>
    new FindManyCharacters([], emptyPagination);
  groups: () => Answer<FindManyPublishedGroupsByApp> = () =>
    new FindManyPublishedGroupsByApp([], emptyPagination);
  publishedApps: () => Answer<FindManyPublishedApps> = () => new FindManyPublishedApps([], emptyPagination);
  notifications: () => Answer<FindManyNotificationByApp> = () =>
    new FindManyNotificationByApp([], emptyPagination);
  /**
   * Answers all three write methods; the operation name lets one handler treat them differently,
   * for example fail only 'createFeedback'.
   */
  mutation: (operation: keyof AppRepository, args: unknown[]) => Answer<boolean> = () => true;

  /**
   * The argument lists of one operation, oldest first; empty when it was not called, so its length
   * is the number of calls.
   */
  callsOf(operation: keyof AppRepository): unknown[][] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  private record(operation: keyof AppRepository, args: unknown[]): void {
    this.calls.push({ operation, args });
  }

  getWallpapers(
    order: Readonly<Record<string, string>>,
    skip: number,
    take: number,
    options?: WallpaperQueryOptions,
  ) {
    // Left-out options are not recorded, so a plain call compares equal to a list of three
    // arguments.
    this.record('getWallpapers', options === undefined ? [order, skip, take] : [order, skip, take, options]);
    return answer(this.wallpapers(order, skip, take, options));
  }
  getCharacters(options?: CharacterQueryOptions) {
    // Unlike `getWallpapers`, a call without options is recorded as a list holding one undefined.
    this.record('getCharacters', [options]);
    return answer(this.characters(options));
  }
  getPublishedGroupsByApp() {
    this.record('getPublishedGroupsByApp', []);
    return answer(this.groups());
  }
  getPublishedApps() {
    this.record('getPublishedApps', []);
    return answer(this.publishedApps());
  }
  getNotificationsByApp() {
    this.record('getNotificationsByApp', []);
    return answer(this.notifications());
  }
  createDevice(token: string) {
    this.record('createDevice', [token]);
    return answer(this.mutation('createDevice', [token]));
  }
  createFeedback(email: string, message: string) {
    this.record('createFeedback', [email, message]);
    return answer(this.mutation('createFeedback', [email, message]));
  }
  updateMultipleQtyLikesByWallpaper(ids: readonly string[]) {
    this.record('updateMultipleQtyLikesByWallpaper', [ids]);
    return answer(this.mutation('updateMultipleQtyLikesByWallpaper', [ids]));
  }
}

/**
 * For `vi.mock` of the repository module: the same module with a holder that tests can set, so a fresh
 * store can be given a fake repository.
 */
export function withSettableRepositoryHolder<M extends object>(module: M): M {
  // The replacement must come after the spread, or the module's own holder would win. It holds
  // undefined until `provideRepository` runs.
  return { ...module, appRepositoryProvider: atom<AppRepository | undefined>(undefined) };
}

/** Puts the fake into the store; the repository module must have been mocked with the function above. */
export function provideRepository(
  store: Store,
  holder: Atom<AppRepository>,
  repository: AppRepository,
): void {
  // A read-only atom has no `write`, which shows that the mock is not in place; stopping here
  // names the cause.
  if (!('write' in holder))
    throw new Error('Mock the repository module with withSettableRepositoryHolder first');
  store.set(holder as unknown as PrimitiveAtom<AppRepository>, repository);
}
