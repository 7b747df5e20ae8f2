/*
 * Binds the schema's query and mutation fields to the functions that read and change the
 * catalogue. A resolver here ignores its parent, since these are root fields, and hands the
 * arguments and the request's context on. What it returns, or the promise of it, is then completed
 * by the GraphQL executor against the declared types. Raising likes is the one mutation here that
 * also drops remembered answers and tells other processes.
 */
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
  // The object is neither checked nor copied, so it must hold only what JSON can express.
  serialize: (value) => value,
  parseValue: (value) => value,
});

type Resolver<A> = (parent: unknown, args: A, context: CatalogueContext) => unknown;

export const resolvers: {
  JSON: GraphQLScalarType;
  /**
   * Argument types differ per field; `never` is assignable to them all, so one record type accepts
   * every resolver while each keeps its own precise `args`.
   */
  Query: Record<string, Resolver<never>>;
  Mutation: Record<string, Resolver<never>>;
} = {
  JSON: JSONScalar,
  Query: {
    findManyWallpapers: (_: unknown, args: FindManyWallpapersArgs, context: CatalogueContext) =>
      findManyWallpapers(args, context),
    findManyCharacters: (_: unknown, args: FindManyCharactersArgs, context: CatalogueContext) =>
      findManyCharacters(args, context),
    findManyPublishedGroupsByApp: (
      _: unknown,
      args: { where: AppWhereByIdInput },
      context: CatalogueContext,
    ) => findManyPublishedGroupsByApp(args, context),
    findManyPublishedApps: (_: unknown, args: { where: AppWhereByIdInput }, context: CatalogueContext) =>
      findManyPublishedApps(args, context),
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
      // Like counts are shown and sorted on, so answers are made afresh after a change (here at once;
      // other processes hear of it through the store).
      if (raised > 0) {
        // Clearing comes before the await, so this process stops using old counts even while the
        // announcement is pending. A result of 0 skips both steps and keeps the remembered
        // answers.
        context.answers.clear();
        await context.announceLikes();
      }
      // The client gets the count only once the announcement has settled.
      return raised;
    },
  },
};
