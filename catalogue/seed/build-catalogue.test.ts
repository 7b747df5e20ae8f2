/*
 * Builds the default catalogue once for a fixed time and checks the plain row arrays, without a
 * database. The tests share that result and only read it, so their order does not matter.
 * Ownership is followed through link rows: an application leads to its characters, and those to
 * the wallpapers that show them.
 */
import { describe, expect, it } from 'vitest';
import { buildCatalogue } from './build-catalogue';
import { editions } from './editions';

/**
 * Dates are counted back from this instant, so fixing it makes the equality check and the ages
 * below repeatable.
 */
const now = new Date('2026-03-01T12:00:00Z');
const rows = buildCatalogue({ now });

describe('the seeded catalogue', () => {
  it('is the same for the same options', () => {
    expect(buildCatalogue({ now })).toEqual(rows);
  });

  it.each(editions.map((edition) => [edition.appId]))('gives %s a rich catalogue', (appId) => {
    const cast = new Set(
      rows.app_characters.filter((link) => link.app_id === appId).map((link) => link.character_id),
    );
    const wallpaperIds = new Set(
      rows.wallpaper_characters
        .filter((link) => cast.has(link.character_id))
        .map((link) => link.wallpaper_id),
    );
    const wallpapers = rows.wallpapers.filter((wallpaper) => wallpaperIds.has(wallpaper.id));
    expect(wallpapers.length).toBeGreaterThanOrEqual(150);
    const live = wallpapers.filter((wallpaper) => wallpaper.type === 'live');
    // One decimal place allows a difference below 0.05; the default 160 wallpapers include 16 live
    // ones, exactly 0.1.
    expect(live.length / wallpapers.length).toBeCloseTo(0.1, 1);
    expect(live.every((wallpaper) => wallpaper.live_url?.startsWith('/media/videos/'))).toBe(true);
    expect(wallpapers.filter((wallpaper) => wallpaper.original).length / wallpapers.length).toBeCloseTo(
      0.1,
      1,
    );
    expect(wallpapers.some((wallpaper) => wallpaper.width > wallpaper.height)).toBe(true);
    expect(wallpapers.some((wallpaper) => wallpaper.width === wallpaper.height)).toBe(true);
    const ages = wallpapers.map((wallpaper) => (now.getTime() - wallpaper.created_at.getTime()) / 86_400_000);
    // Wallpaper 1 of 160 is less than 0.375 days old, and number 160 stays under 60 days.
    expect(Math.min(...ages)).toBeLessThan(1);
    expect(Math.max(...ages)).toBeLessThanOrEqual(60);

    expect(cast.size).toBeGreaterThanOrEqual(45);
    expect(
      rows.characters.filter((character) => cast.has(character.id) && character.top >= 3).length,
    ).toBeGreaterThanOrEqual(5);
    const groups = rows.app_groups.filter((group) => group.app_id === appId && group.published);
    // Eight groups are built and the last is unpublished, which leaves seven.
    expect(groups.length).toBeGreaterThanOrEqual(6);
    for (const group of groups)
      expect(rows.character_groups.some((link) => link.group_id === group.id)).toBe(true);
    expect(rows.notifications.filter((notification) => notification.app_id === appId).length).toBeGreaterThan(
      0,
    );
  });

  it('draws every picture it refers to', () => {
    const media = new Set(rows.media.map((entry) => entry.path));
    // Video paths are left out, because live wallpapers share a fixed list of them that gets no
    // media rows.
    const referenced = [
      ...rows.wallpapers.flatMap((wallpaper) => [wallpaper.image_url, wallpaper.preview_url]),
      ...rows.characters.map((character) => character.image_url),
      ...rows.app_groups.map((group) => group.image),
      ...rows.apps.map((app) => app.icon_url),
    ];
    expect(referenced.filter((path) => !media.has(path))).toEqual([]);
  });

  it('adds a large catalogue to one application, reusing its pictures', () => {
    const large = buildCatalogue({ now, large: { appId: 'app-dev', count: 1000 } });
    const added = large.wallpapers.filter((wallpaper) => wallpaper.id.startsWith('dev-x-'));
    expect(added).toHaveLength(1000);
    // Copies keep their model's picture paths, so no media row is added.
    expect(large.media).toHaveLength(rows.media.length);
    // The count is within range here, so the error comes from the application lookup.
    expect(() => buildCatalogue({ large: { appId: 'app-nowhere', count: 10 } })).toThrow(
      /Unknown application/,
    );
  });
});
