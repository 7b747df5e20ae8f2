// The catalogue's operations, as the service accepts them: names, types, nesting and selections all bind.
const pagination = 'pagination { page pageCount pageSize total }';

export const findManyWallpapersDocument = `
  query FindManyWallpapers($where: WallpaperWhereInput, $take: Int, $skip: Int, $orderBy: [WallpaperOrderByWithRelationInput!]) {
    findManyWallpapers(where: $where, take: $take, skip: $skip, orderBy: $orderBy) {
      data { id image_url height width preview_url qty_likes original type live_url created_at }
      ${pagination}
    }
  }`;

export const findManyCharactersDocument = `
  query FindManyCharacters($skip: Int, $take: Int, $orderBy: [CharacterOrderByWithRelationInput!], $where: CharacterWhereInput) {
    findManyCharacters(skip: $skip, take: $take, orderBy: $orderBy, where: $where) {
      data { id name image_url image_width image_height groups { group_id } created_at }
      ${pagination}
    }
  }`;

export const findManyPublishedGroupsByAppDocument = `
  query FindManyPublishedGroupsByApp($where: AppWhereByIdInput!) {
    findManyPublishedGroupsByApp(where: $where) {
      data { id name image image_height image_width }
      ${pagination}
    }
  }`;

export const findManyPublishedAppsDocument = `
  query FindManyPublishedApps($where: AppWhereByIdInput!) {
    findManyPublishedApps(where: $where) {
      data { name icon_url bundle_id }
      ${pagination}
    }
  }`;

export const findManyNotificationByAppDocument = `
  query FindManyNotificationByApp($where: NotificationWhereByAppInput!, $skip: Int, $take: Int) {
    findManyNotificationByApp(where: $where, skip: $skip, take: $take) {
      data { id body data title created_at }
      ${pagination}
    }
  }`;

export const createDeviceDocument = `
  mutation CreateDevice($data: DeviceCreateInput!) {
    createDevice(data: $data) { id }
  }`;

export const createFeedbackDocument = `
  mutation CreateFeedback($data: FeedbackCreateInput!) {
    createFeedback(data: $data) { id }
  }`;

export const updateMultipleQtyLikesByWallpaperDocument = `
  mutation UpdateMultipleQtyLikesByWallpaper($where: WallpaperWhereByMultipleIdInput!) {
    updateMultipleQtyLikesByWallpaper(where: $where)
  }`;
