/**
 * The catalogue's GraphQL surface: exactly what the app's documents use. An empty filter object is no
 * condition; `some` asks for at least one related row matching its filter.
 */
export const typeDefs = /* GraphQL */ `
  scalar JSON

  enum SortOrder {
    asc
    desc
  }

  enum WallpaperType {
    normal
    live
  }

  input StringFilter {
    equals: String
    in: [String!]
  }

  input IntFilter {
    equals: Int
    in: [Int!]
    gt: Int
    gte: Int
    lt: Int
    lte: Int
  }

  input BoolFilter {
    equals: Boolean
  }

  input EnumWallpaperTypeFilter {
    equals: WallpaperType
    in: [WallpaperType!]
  }

  input AppOnCharacterWhereInput {
    app_id: StringFilter
  }

  input AppOnCharacterListRelationFilter {
    some: AppOnCharacterWhereInput
  }

  input CharacterWhereInput {
    id: StringFilter
    top: IntFilter
    apps: AppOnCharacterListRelationFilter
  }

  input CharacterRelationFilter {
    is: CharacterWhereInput
  }

  input CharacterOnWallpaperWhereInput {
    character: CharacterRelationFilter
  }

  input CharacterOnWallpaperListRelationFilter {
    some: CharacterOnWallpaperWhereInput
  }

  input WallpaperWhereInput {
    id: StringFilter
    type: EnumWallpaperTypeFilter
    original: BoolFilter
    characters: CharacterOnWallpaperListRelationFilter
  }

  input WallpaperOrderByWithRelationInput {
    id: SortOrder
    created_at: SortOrder
    qty_likes: SortOrder
    type: SortOrder
    original: SortOrder
    width: SortOrder
    height: SortOrder
  }

  input CharacterOrderByWithRelationInput {
    id: SortOrder
    name: SortOrder
    top: SortOrder
    created_at: SortOrder
  }

  input AppWhereByIdInput {
    id: String!
  }

  input NotificationWhereByAppInput {
    app_id: String!
    "UTC date-time text; only notifications from then on are listed. Null lists them all."
    date: String
  }

  input WallpaperWhereByMultipleIdInput {
    id: [String!]!
  }

  input AppConnectByIdInput {
    id: String!
  }

  input AppConnectInput {
    connect: AppConnectByIdInput!
  }

  input DeviceCreateInput {
    token: String!
    app: AppConnectInput!
  }

  input FeedbackCreateInput {
    app: AppConnectInput!
    message: String!
    email: String
  }

  type Pagination {
    page: Int!
    pageCount: Int!
    pageSize: Int!
    total: Int!
  }

  type Wallpaper {
    id: String!
    image_url: String!
    height: Float!
    width: Float!
    preview_url: String!
    qty_likes: Int!
    original: Boolean!
    type: WallpaperType!
    live_url: String
    created_at: String!
  }

  type CharacterGroup {
    group_id: String!
  }

  type Character {
    id: String!
    name: String!
    image_url: String!
    image_width: Float!
    image_height: Float!
    top: Int!
    groups: [CharacterGroup!]!
    created_at: String!
  }

  type Group {
    id: String!
    name: String!
    image: String!
    image_width: Float!
    image_height: Float!
  }

  type PublishedApp {
    name: String!
    icon_url: String!
    bundle_id: String!
  }

  type Notification {
    id: String!
    title: String!
    body: String!
    "The wallpaper the notification announces, in the wallpaper's JSON form."
    data: JSON!
    created_at: String!
  }

  type Device {
    id: String!
  }

  type Feedback {
    id: String!
  }

  type FindManyWallpapers {
    data: [Wallpaper!]!
    pagination: Pagination!
  }

  type FindManyCharacters {
    data: [Character!]!
    pagination: Pagination!
  }

  type FindManyPublishedGroupsByApp {
    data: [Group!]!
    pagination: Pagination!
  }

  type FindManyPublishedApps {
    data: [PublishedApp!]!
    pagination: Pagination!
  }

  type FindManyNotificationByApp {
    data: [Notification!]!
    pagination: Pagination!
  }

  type Query {
    findManyWallpapers(
      where: WallpaperWhereInput
      take: Int
      skip: Int
      orderBy: [WallpaperOrderByWithRelationInput!]
    ): FindManyWallpapers!
    findManyCharacters(
      skip: Int
      take: Int
      orderBy: [CharacterOrderByWithRelationInput!]
      where: CharacterWhereInput
    ): FindManyCharacters!
    findManyPublishedGroupsByApp(where: AppWhereByIdInput!): FindManyPublishedGroupsByApp!
    findManyPublishedApps(where: AppWhereByIdInput!): FindManyPublishedApps!
    findManyNotificationByApp(
      where: NotificationWhereByAppInput!
      skip: Int
      take: Int
    ): FindManyNotificationByApp!
  }

  type Mutation {
    createDevice(data: DeviceCreateInput!): Device!
    createFeedback(data: FeedbackCreateInput!): Feedback!
    "Raises the like count of each listed wallpaper by one; answers how many wallpapers were raised."
    updateMultipleQtyLikesByWallpaper(where: WallpaperWhereByMultipleIdInput!): Int!
  }
`;
