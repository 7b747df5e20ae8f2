/** Followed by a package id, opens that app's Google Play page. */
export const playStoreDetailsUrl = 'https://play.google.com/store/apps/details?id=';

/**
 * Each text carries both placeholders, which are replaced by exact match: a changed spelling here
 * would leave the raw placeholder in the message. The `en` key is the one
 * `InvitationMessage.fromJson` reads, and `as const` makes the lists read-only to the type
 * checker.
 */
export const invitationMessageMap = {
  en: [
    'Are you a fan of [anime_serie]? Download my wallpaper app on the Play Store and customize your screen. [play_store_link]',
    'The best [anime_serie] wallpapers are here! Download my app on the Play Store now. [play_store_link]',
    'Want your screen to look stunning? Download my [anime_serie] wallpaper app on the Play Store. [play_store_link]',
    'Bring your screen to life with the most epic [anime_serie] wallpapers! Download my app on the Play Store today. [play_store_link]',
    'Love [anime_serie]? Download my wallpaper app on the Play Store and always carry your favorite characters with you. [play_store_link]',
    'Download my [anime_serie] wallpaper app on the Play Store and amaze your friends with a spectacular screen. [play_store_link]',
  ],
} as const;
