import { GraphQLScalarType } from 'graphql';
import { createDevice, type DeviceCreateInput } from '../mutations/create-device';
import { createFeedback, type FeedbackCreateInput } from '../mutations/create-feedback';
import { updateMultipleQtyLikesByWallpaper } from '../mutations/update-likes';
import type { CatalogueContext } from '../queries/catalogue-context';
import {
  findManyPublishedApps,
  findManyPublishedGroupsByApp,
  type AppWhereByIdInput,
} from '../queries/find-app-lists';
import { findManyCharacters, type FindManyCharactersArgs } from '../queries/find-characters';
import { findManyNotificationByApp, type FindManyNotificationByAppArgs } from '../queries/find-notifications';
import { findManyWallpapers, type FindManyWallpapersArgs } from '../queries/find-wallpapers';

/** Output-only JSON: the notification's wallpaper object goes out as it is. */
const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  serialize: (value) => value,
  parseValue: (value) => value,
});

type Resolver<A> = (parent: unknown, args: A, context: CatalogueContext) => unknown;

/** Lists are answered through the short-lived answer cache, keyed by field, origin and arguments. */
function cached<A>(
  field: string,
  find: (args: A, context: CatalogueContext) => Promise<unknown>,
): Resolver<A> {
  return (_, args, context) =>
    context.answers.remember(`${field}|${context.origin}|${JSON.stringify(args)}`, () => find(args, context));
}

export const wallpaperListsPrefix = 'findManyWallpapers|';
export const httpAnswersPrefix = 'http|';

export const resolvers: {
  JSON: GraphQLScalarType;
  Query: Record<string, Resolver<never>>;
  Mutation: Record<string, Resolver<never>>;
} = {
  JSON: JSONScalar,
  Query: {
    findManyWallpapers: cached<FindManyWallpapersArgs>('findManyWallpapers', findManyWallpapers),
    findManyCharacters: cached<FindManyCharactersArgs>('findManyCharacters', findManyCharacters),
    findManyPublishedGroupsByApp: cached<{ where: AppWhereByIdInput }>(
      'findManyPublishedGroupsByApp',
      findManyPublishedGroupsByApp,
    ),
    findManyPublishedApps: cached<{ where: AppWhereByIdInput }>(
      'findManyPublishedApps',
      findManyPublishedApps,
    ),
    // Notifications are always read afresh: a new one must show at once.
    findManyNotificationByApp: (_: unknown, args: FindManyNotificationByAppArgs, context: CatalogueContext) =>
      findManyNotificationByApp(args, context),
  },
  Mutation: {
    createDevice: (_: unknown, args: { data: DeviceCreateInput }, context: CatalogueContext) =>
      createDevice(args, context),
    createFeedback: (_: unknown, args: { data: FeedbackCreateInput }, context: CatalogueContext) =>
      createFeedback(args, context),
    updateMultipleQtyLikesByWallpaper: async (
      _: unknown,
      args: { where: { id: readonly string[] } },
      context: CatalogueContext,
    ) => {
      const raised = await updateMultipleQtyLikesByWallpaper(args, context);
      // Like counts are shown and sorted on, so wallpaper lists are read afresh after a change.
      if (raised > 0) {
        context.answers.clear(wallpaperListsPrefix);
        context.answers.clear(httpAnswersPrefix);
      }
      return raised;
    },
  },
};
