/*
 * Holds the text of the catalogue's five queries and three mutations. GraphqlAppRepository sends
 * one of them with an operationName, which must equal the name written in the text, and with
 * variables keyed by the names declared after the dollar signs. The list queries answer data and
 * pagination under a field named after the operation, and the response models read that field, so
 * a rename has to be made on both sides.
 */
import { printedDocumentText } from '../../../core/services/graphql/printed-document';

// The catalogue's operations, as the service accepts them: names, types, nesting and selections all bind.
// Each is written in the GraphQL printer's layout (the tests print them to prove it), so the app sends
// them as they stand, without loading a GraphQL parser.

export const findManyWallpapersDocument =
  printedDocumentText(`query FindManyWallpapers($where: WallpaperWhereInput, $take: Int, $skip: Int, $orderBy: [WallpaperOrderByWithRelationInput!]) {
  findManyWallpapers(where: $where, take: $take, skip: $skip, orderBy: $orderBy) {
    data {
      id
      image_url
      height
      width
      preview_url
      qty_likes
      original
      type
      live_url
      created_at
    }
    pagination {
      page
      pageCount
      pageSize
      total
    }
  }
}`);

/**
 * A character's groups come back as ids only; names and images are part of the published groups
 * query.
 */
export const findManyCharactersDocument =
  printedDocumentText(`query FindManyCharacters($skip: Int, $take: Int, $orderBy: [CharacterOrderByWithRelationInput!], $where: CharacterWhereInput) {
  findManyCharacters(skip: $skip, take: $take, orderBy: $orderBy, where: $where) {
    data {
      id
      name
      image_url
      image_width
      image_height
      groups {
        group_id
      }
      created_at
    }
    pagination {
      page
      pageCount
      pageSize
      total
    }
  }
}`);

/**
 * Takes no skip or take, although the answer still carries pagination.
 */
export const findManyPublishedGroupsByAppDocument =
  printedDocumentText(`query FindManyPublishedGroupsByApp($where: AppWhereByIdInput!) {
  findManyPublishedGroupsByApp(where: $where) {
    data {
      id
      name
      image
      image_height
      image_width
    }
    pagination {
      page
      pageCount
      pageSize
      total
    }
  }
}`);

export const findManyPublishedAppsDocument =
  printedDocumentText(`query FindManyPublishedApps($where: AppWhereByIdInput!) {
  findManyPublishedApps(where: $where) {
    data {
      name
      icon_url
      bundle_id
    }
    pagination {
      page
      pageCount
      pageSize
      total
    }
  }
}`);

/**
 * data is selected without subfields, so it arrives whole, and the reader turns it into a
 * wallpaper record.
 */
export const findManyNotificationByAppDocument =
  printedDocumentText(`query FindManyNotificationByApp($where: NotificationWhereByAppInput!, $skip: Int, $take: Int) {
  findManyNotificationByApp(where: $where, skip: $skip, take: $take) {
    data {
      id
      body
      data
      title
      created_at
    }
    pagination {
      page
      pageCount
      pageSize
      total
    }
  }
}`);

/**
 * GraphQL requires a selection on an object result, so the id is asked for although the repository
 * does not read it.
 */
export const createDeviceDocument = printedDocumentText(`mutation CreateDevice($data: DeviceCreateInput!) {
  createDevice(data: $data) {
    id
  }
}`);

export const createFeedbackDocument =
  printedDocumentText(`mutation CreateFeedback($data: FeedbackCreateInput!) {
  createFeedback(data: $data) {
    id
  }
}`);

/**
 * Has no selection because the result is a plain value, not an object; the tests answer it with
 * true.
 */
export const updateMultipleQtyLikesByWallpaperDocument =
  printedDocumentText(`mutation UpdateMultipleQtyLikesByWallpaper($where: WallpaperWhereByMultipleIdInput!) {
  updateMultipleQtyLikesByWallpaper(where: $where)
}`);
