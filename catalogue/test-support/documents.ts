/** The app's documents, as its repository sends them. */
export const findManyWallpapersDocument = `query FindManyWallpapers($where: WallpaperWhereInput, $take: Int, $skip: Int, $orderBy: [WallpaperOrderByWithRelationInput!]) {
  findManyWallpapers(where: $where, take: $take, skip: $skip, orderBy: $orderBy) {
    data { id image_url height width preview_url qty_likes original type live_url created_at }
    pagination { page pageCount pageSize total }
  }
}`;

/**
 * The rows carry more than CharacterJson declares: the image, its size and created_at are selected
 * too, but tests reading through that type see only id, name and groups.
 */
export const findManyCharactersDocument = `query FindManyCharacters($skip: Int, $take: Int, $orderBy: [CharacterOrderByWithRelationInput!], $where: CharacterWhereInput) {
  findManyCharacters(skip: $skip, take: $take, orderBy: $orderBy, where: $where) {
    data { id name image_url image_width image_height groups { group_id } created_at }
    pagination { page pageCount pageSize total }
  }
}`;

/**
 * Takes no skip or take, though the answer still carries the pagination block, so `listOf` reads
 * it like the paged lists.
 */
export const findManyPublishedGroupsByAppDocument = `query FindManyPublishedGroupsByApp($where: AppWhereByIdInput!) {
  findManyPublishedGroupsByApp(where: $where) {
    data { id name image image_height image_width }
    pagination { page pageCount pageSize total }
  }
}`;

export const findManyPublishedAppsDocument = `query FindManyPublishedApps($where: AppWhereByIdInput!) {
  findManyPublishedApps(where: $where) {
    data { name icon_url bundle_id }
    pagination { page pageCount pageSize total }
  }
}`;

/**
 * `data` is selected without subfields, which GraphQL allows only for a leaf value, so the
 * wallpaper inside a notification arrives whole instead of field by field.
 */
export const findManyNotificationByAppDocument = `query FindManyNotificationByApp($where: NotificationWhereByAppInput!, $skip: Int, $take: Int) {
  findManyNotificationByApp(where: $where, skip: $skip, take: $take) {
    data { id body data title created_at }
    pagination { page pageCount pageSize total }
  }
}`;

export const createDeviceDocument = `mutation CreateDevice($data: DeviceCreateInput!) {
  createDevice(data: $data) { id }
}`;

export const createFeedbackDocument = `mutation CreateFeedback($data: FeedbackCreateInput!) {
  createFeedback(data: $data) { id }
}`;

/**
 * The mutation has no selection set because its result is a plain value; read it with `rootOf`,
 * not `listOf`.
 */
export const updateMultipleQtyLikesByWallpaperDocument = `mutation UpdateMultipleQtyLikesByWallpaper($where: WallpaperWhereByMultipleIdInput!) {
  updateMultipleQtyLikesByWallpaper(where: $where)
}`;

/** The application filter of the wallpaper and character queries. */
export const appFilter = (appId: string) => ({
  apps: { some: { app_id: appId === '' ? {} : { in: [appId] } } },
});

/** The variables of `getWallpapers`, built as the repository builds them. */
export function wallpaperVariables(
  appId: string,
  order: Record<string, string>,
  skip: number,
  take: number,
  named: { characterIDs?: string[]; original?: boolean; live?: boolean; addOriginalOrderBy?: boolean } = {},
) {
  // Keeps three states apart: undefined gives an empty object, which names no condition, while
  // false is a condition of its own. With `live` left out `type` is {}, with false it is { equals:
  // 'normal' }.
  const flag = <T>(value: boolean | undefined, yes: T, no: T) =>
    value === undefined ? {} : value ? yes : no;
  // An empty `characterIDs` counts as no choice and gives `id: {}`, not an `in` over nothing. For
  // app 'a' with `live: true` and nothing else, `type` is { equals: 'live' }, `original` and `id`
  // are {}, and `app_id` is { in: ['a'] }. The `original` order comes second, so it only decides
  // between rows that are equal under `order`.
  return {
    skip,
    take,
    orderBy: named.addOriginalOrderBy ? [order, { original: 'desc' }] : [order],
    where: {
      type: flag(named.live, { equals: 'live' }, { equals: 'normal' }),
      original: flag(named.original, { equals: true }, { equals: false }),
      characters: {
        some: {
          character: {
            is: { id: named.characterIDs?.length ? { in: named.characterIDs } : {}, ...appFilter(appId) },
          },
        },
      },
    },
  };
}
