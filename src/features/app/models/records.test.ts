/*
 * Checks how the record classes read, write and refuse JSON, from single characters, groups,
 * notifications and applications up to whole GraphQL answers. The shared fixtures are valid as
 * they stand, and each failing case spreads one and spoils a single part, so the failure can be
 * traced to that part.
 */
import { describe, expect, it } from 'vitest';
import { Character } from './character-model';
import { GroupResponse } from './find-many-published-groups-by-app';
import { NotificationAppResponse } from './find-many-notification-by-app';
import { WallpaperResponse } from './find-many-wallpapers';
import { Group } from './group-model';
import { NotificationApp } from './notification-app-model';
import { PublishedApp } from './published-app-model';

const pagination = { page: 1, pageCount: 3, pageSize: 40, total: 101 };
/**
 * Leaves out "original", "type", "live_url" and "created_at", so reading it also exercises their
 * fallbacks.
 */
const wallpaper = { id: 'w1', image_url: 'i', preview_url: 'p', height: 1, width: 2, qty_likes: 3 };
const notification = {
  id: 'n1',
  body: 'New!',
  title: 'Fresh',
  data: wallpaper,
  created_at: '2026-02-01T08:00:00.000Z',
};

describe('catalogue records', () => {
  it('reads a character without "groups" with an empty list, and its groups when given', () => {
    // The width is a numeric text and the height a fraction, because image sizes are accepted in
    // both forms.
    const character = { id: 'c1', name: 'Aiko', image_url: 'u', image_width: '300', image_height: 400.5 };
    expect(Character.fromJson(character).groups).toEqual([]);
    // A null date is allowed for a character, unlike for a notification.
    const grouped = Character.fromJson({ ...character, groups: [{ group_id: 'g1' }], created_at: null });
    expect(grouped.groups.map((group) => group.groupId)).toEqual(['g1']);
    expect([grouped.imageWidth, grouped.imageHeight]).toEqual([300, 400.5]);
    // Object.keys follows insertion order, so this pins the order of the written keys as well as
    // their names.
    expect(Object.keys(grouped.toJson())).toEqual([
      'id',
      'name',
      'image_url',
      'image_width',
      'image_height',
      'groups',
      'created_at',
    ]);
    // Null is not the same as absent: the key exists, so the list reader runs and rejects it.
    expect(() => Character.fromJson({ ...character, groups: null })).toThrow();
    expect(() => Character.fromJson({ ...character, groups: ['g1'] })).toThrow();
  });

  it('writes a group with its height before its width', () => {
    const group = Group.fromJson({ id: 'g', name: 'Team', image: 'i', image_width: 1, image_height: 2 });
    // Compared as an ordered list, so swapping the two sizes in toJson would fail here even though
    // the values stayed right.
    expect(Object.keys(group.toJson())).toEqual(['id', 'name', 'image', 'image_height', 'image_width']);
  });

  it('reads a notification, marks it seen with copyWith and keeps that through its stored form', () => {
    const read = NotificationApp.fromJson(notification);
    expect(read.seen).toBe(false);
    const seen = read.copyWith();
    // The record that was read must still be unseen, since copyWith builds a new one instead of
    // changing it.
    expect([read.seen, seen.seen]).toEqual([false, true]);
    const stored = seen.toJson();
    expect(Object.keys(stored)).toEqual(['id', 'body', 'title', 'seen', 'data', 'created_at']);
    // Goes through real JSON text, so the date has to survive as a text and be parsed back to an
    // equal moment.
    expect(NotificationApp.fromJson(JSON.parse(JSON.stringify(stored)))).toEqual(seen);
  });

  it.each([
    ['"created_at" does not parse', { created_at: 'yesterday' }],
    ['"created_at" is missing', { created_at: undefined }],
    ['"seen" is null', { seen: null }],
    ['"data" is not an object', { data: 'w1' }],
    ['its wallpaper does not read', { data: { id: 'w1' } }],
  ])('fails to read a notification when %s', (_case, extra) => {
    // Stringifying drops keys whose value is undefined, which is how the "created_at" case becomes
    // a truly missing key.
    expect(() =>
      NotificationApp.fromJson(JSON.parse(JSON.stringify({ ...notification, ...extra }))),
    ).toThrow();
  });

  it('unwraps answers and fails the whole list on one bad element or a bad pagination', () => {
    const answer = { findManyWallpapers: { data: [wallpaper], pagination } };
    const page = WallpaperResponse.fromJson(answer).findManyWallpapers;
    expect(page.data.map((item) => item.id)).toEqual(['w1']);
    // Matched loosely because the page holds a Pagination instance, not the plain fixture object.
    expect(page.pagination).toMatchObject(pagination);
    // The written wallpaper has more keys than the fixture, such as "original" and "type", hence
    // the partial match on it.
    expect(WallpaperResponse.fromJson(answer).toJson()).toEqual({
      findManyWallpapers: { data: [expect.objectContaining(wallpaper)], pagination },
    });
    expect(() =>
      WallpaperResponse.fromJson({ findManyWallpapers: { data: [wallpaper, 'w2'], pagination } }),
    ).toThrow();
    // Pagination refuses the total '101' as a text, although a wallpaper's like count may come as
    // one.
    expect(() =>
      WallpaperResponse.fromJson({
        findManyWallpapers: { data: [], pagination: { ...pagination, total: '101' } },
      }),
    ).toThrow();
    // A well-formed page under another query's root field must not be taken for wallpapers.
    expect(() => WallpaperResponse.fromJson({ findManyCharacters: { data: [], pagination } })).toThrow();
    expect(() =>
      NotificationAppResponse.fromJson({
        findManyNotificationByApp: { data: [{ ...notification, created_at: 'x' }], pagination },
      }),
    ).toThrow();
    // An empty page is valid and must not be confused with a missing list.
    expect(
      GroupResponse.fromJson({ findManyPublishedGroupsByApp: { data: [], pagination } })
        .findManyPublishedGroupsByApp.data,
    ).toEqual([]);
  });

  it('reads a published app and fails when a text is missing', () => {
    const app = PublishedApp.fromJson({ name: 'Other', icon_url: 'i', bundle_id: 'com.x' });
    expect(app.toJson()).toEqual({ name: 'Other', icon_url: 'i', bundle_id: 'com.x' });
    expect(() => PublishedApp.fromJson({ name: 'Other', icon_url: 'i' })).toThrow();
  });
});
