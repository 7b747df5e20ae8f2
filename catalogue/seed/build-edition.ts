/*
 * Appends one complete edition to the shared row arrays, parents before the rows that refer to
 * them. The ids of groups and characters are collected on the way and used for the links that
 * follow. One generator, seeded by the edition's name, supplies the random choices in sequence, so
 * adding, removing or reordering a draw changes everything drawn after it in that edition, but no
 * other edition.
 */
import type { CatalogueRows } from './catalogue-rows';
import type { Edition } from './editions';
import { characterNames, groupNames, initials } from './names';
import { previewSize, wallpaperSize } from './picture-sizes';
import { Random } from './random';

export interface EditionSizes {
  wallpapers: number;
  characters: number;
  groups: number;
  notifications: number;
}

export const liveVideos = [
  '/media/videos/loop-1.mp4',
  '/media/videos/loop-2.mp4',
  '/media/videos/loop-3.mp4',
  '/media/videos/loop-4.mp4',
];

const day = 86_400_000;
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** Adds one edition's application, characters, groups, wallpapers, notifications and pictures to `rows`. */
export function buildEdition(rows: CatalogueRows, edition: Edition, sizes: EditionSizes, now: Date): void {
  const random = new Random(`catalogue:${edition.edition}`);
  const palette = edition.colors.join(',');
  const slug = edition.edition;
  const at = (msAgo: number) => new Date(now.getTime() - msAgo);
  // Records the media row and hands the path back, so a row that stores a path has its picture
  // registered in the same expression.
  const picture = (
    path: string,
    kind: string,
    seed: string,
    width: number,
    height: number,
    label: string,
  ) => {
    rows.media.push({ path, kind, seed, width, height, label, palette });
    return path;
  };

  const icon = picture(
    `/media/icons/${edition.appId}.jpg`,
    'icon',
    edition.appId,
    192,
    192,
    initials(edition.series),
  );
  // Characters are dated 30 to 90 days back, so none is older than its application.
  rows.apps.push({
    id: edition.appId,
    name: edition.name,
    bundle_id: edition.bundleId,
    icon_url: icon,
    published: edition.published,
    created_at: at(90 * day),
  });

  // Ids count from 01 while `position` counts from 0. A lone group stays published despite being
  // the last.
  const groupIds = groupNames(random, sizes.groups).map((name, index) => {
    const id = `${slug}-g-${pad(index + 1, 2)}`;
    const image = picture(`/media/groups/${id}.jpg`, 'group', id, 480, 270, initials(name));
    // The last group is kept unpublished, so that the published filter has something to leave out.
    rows.app_groups.push({
      id,
      app_id: edition.appId,
      name,
      image,
      image_width: 480,
      image_height: 270,
      published: index < sizes.groups - 1 || sizes.groups === 1,
      position: index,
    });
    return id;
  });

  const characterIds = characterNames(random, sizes.characters).map((name, index) => {
    const id = `${slug}-c-${pad(index + 1, 3)}`;
    const tall = random.chance(0.5);
    const [width, height] = tall ? [400, 500] : [400, 400];
    const image = picture(`/media/characters/${id}.jpg`, 'character', id, width, height, initials(name));
    // A quarter of the cast is popular (top 3 to 10); the rest rank 0 to 2.
    const top = index < Math.ceil(sizes.characters / 4) ? 10 - (index % 8) : random.int(0, 2);
    // With 48 characters the first 12 rank 10 down to 3, then 10, 9, 8 and 7; the others draw
    // their rank.
    rows.characters.push({
      id,
      name,
      image_url: image,
      image_width: width,
      image_height: height,
      top,
      created_at: at(random.int(30, 90) * day),
    });
    rows.app_characters.push({ character_id: id, app_id: edition.appId });
    const own = random.shuffle(groupIds).slice(0, random.int(1, 2));
    // Every group gets members: character n always joins group n mod groups.
    const member = groupIds[index % groupIds.length] as string;
    // The set drops a random group equal to the fixed one, so no link is written twice; a
    // character ends up in one to three groups.
    for (const group_id of new Set([member, ...own]))
      rows.character_groups.push({ character_id: id, group_id });
    return { id, top };
  });
  // Sorts a copy by rank; equal ranks keep their order of creation.
  const popularFirst = [...characterIds].sort((a, b) => b.top - a.top).map((c) => c.id);

  // Live and original wallpapers are neighbouring slices of one shuffled list, so none is both.
  // For 160 wallpapers each slice holds 16; for 4 the count rounds to 0.
  const order = random.shuffle(Array.from({ length: sizes.wallpapers }, (_, i) => i));
  const liveCount = Math.round(sizes.wallpapers / 10);
  const live = new Set(order.slice(0, liveCount));
  const original = new Set(order.slice(liveCount, liveCount * 2));
  for (let index = 0; index < sizes.wallpapers; index++) {
    const id = `${slug}-w-${pad(index + 1, 4)}`;
    const { width, height } = wallpaperSize(random);
    const preview = previewSize(width, height);
    const label = String(index + 1);
    const isLive = live.has(index);
    // Cubing the draw keeps most like counts low: 0.5 gives 112, and the top is 899. For the date,
    // each wallpaper has its own slice of the 60 days, so number 1 of 160 falls in the latest
    // 0.375 days and the numbers never overlap.
    rows.wallpapers.push({
      id,
      image_url: picture(`/media/pictures/${id}.jpg`, 'wallpaper', id, width, height, label),
      preview_url: picture(
        `/media/previews/${id}.jpg`,
        'wallpaper',
        id,
        preview.width,
        preview.height,
        label,
      ),
      width,
      height,
      qty_likes: Math.floor(random.next() ** 3 * 900),
      original: original.has(index),
      type: isLive ? 'live' : 'normal',
      live_url: isLive ? (liveVideos[index % liveVideos.length] as string) : null,
      // Spread over the last 60 days, newest first by number.
      created_at: at(Math.floor(((index + random.next()) / sizes.wallpapers) * 60 * day)),
    });
    // Six in ten wallpapers take their first character from the 12 most popular, the rest from the
    // whole cast.
    const cast = new Set([
      random.next() < 0.6 ? random.pick(popularFirst.slice(0, 12)) : random.pick(popularFirst),
    ]);
    // Up to two more characters may join; drawing one already present adds nothing. The chance is
    // drawn before the size is tested, so swapping the two conditions would change later draws.
    while (random.chance(0.35) && cast.size < 3) cast.add(random.pick(popularFirst));
    for (const character_id of cast) rows.wallpaper_characters.push({ wallpaper_id: id, character_id });
  }

  for (let index = 0; index < sizes.notifications; index++) {
    // This edition's wallpapers are the last `sizes.wallpapers` rows, so the offset finds its
    // first one, then numbers 4, 7 and 10. This holds only while nothing else is appended after
    // them.
    const wallpaper = rows.wallpapers[rows.wallpapers.length - sizes.wallpapers + index * 3];
    // With 10 wallpapers a fifth notification would look past the end, so the loop stops at four.
    if (!wallpaper) break;
    rows.notifications.push({
      id: `${slug}-n-${pad(index + 1, 2)}`,
      app_id: edition.appId,
      wallpaper_id: wallpaper.id,
      title: index === 0 ? `New in ${edition.series}` : 'Fresh wallpaper',
      body: `A new ${edition.series} wallpaper has just arrived.`,
      created_at: at((2 + index * 4) * day),
    });
  }
}
