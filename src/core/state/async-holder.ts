import { atom, type Atom, type Getter, type Setter } from 'jotai';
import { AsyncValue } from './async-value';
import { readContext, writeContext, type HolderContext } from './holder-context';
import { generationAtom, type HolderOptions } from './holder-options';
import { registerHolder } from './holder-registry';

/** A holder whose value is loading, data or error; screens read it without suspending. */
export type AsyncHolder<T> = Atom<AsyncValue<T>>;

type Build<T> = (context: HolderContext) => Promise<T>;

function start<T>(build: Build<T>, context: HolderContext): Promise<T> {
  try {
    return build(context);
  } catch (error) {
    return Promise.reject(error as Error);
  }
}

/**
 * Starts `build` when first read, shows loading until it settles, then data or error. It builds again when a
 * holder it watched changes, when invalidated, and (for "autoDispose") when observed again after all
 * observers left. A build that settles after a newer one started is ignored.
 */
export function asyncHolder<T>(build: Build<T>, options: HolderOptions): AsyncHolder<T> {
  const generation = generationAtom(options);
  // Each build gets its own result atom, so a build that settles after a newer one started changes nothing.
  const run = atom((get) => {
    get(generation);
    const context = readContext(get);
    const result = atom<AsyncValue<T>>(AsyncValue.loading);
    result.debugPrivate = true;
    const report = (value: AsyncValue<T>): void => {
      context.set(result, (previous) => (previous.state === 'loading' ? value : previous));
    };
    start(build, context).then(
      (value) => report(AsyncValue.data(value)),
      (error: unknown) => report(AsyncValue.error(error)),
    );
    return result;
  });
  run.debugPrivate = true;

  const holder = atom((get): AsyncValue<T> => get(get(run)));
  if (options.name) holder.debugLabel = options.name;

  const rebuild = async (get: Getter, set: Setter): Promise<void> => {
    const result = get(run);
    const value = await build(writeContext(get, set));
    set(result, AsyncValue.data(value));
  };
  registerHolder(holder, generation, rebuild);
  return holder;
}
