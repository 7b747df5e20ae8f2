/*
 * Checks how a push message turns into a notification with its wallpaper: which part of the
 * message each value comes from, which defaults fill the gaps, and which inputs are ignored rather
 * than refused. Ignored messages give undefined, malformed data maps throw, and callers depend on
 * that difference.
 */
import { describe, expect, it } from 'vitest';
import { developerLogLines } from '../../../core/diagnostics/developer-log';
import { parseMessage } from './parse-message';
import { pushMessage } from './testing/fake-push-ports';

/**
 * Months count from zero, so this is 5 March, in local time. It is written out as
 * "2024-03-05T09:30:15.250" without a zone, which JavaScript reads back as local time, so the
 * comparison holds in any time zone.
 */
const now = new Date(2024, 2, 5, 9, 30, 15, 250);

describe('parseMessage', () => {
  it('reads title, body and the notification id, and the wallpaper with its own id from the data map', () => {
    const message = pushMessage('N', { wallpaperId: 'w1', title: 'T', body: 'B' });
    // A deep copy taken beforehand, since a shallow one would share nested maps with the message
    // and miss a change made to them.
    const before = structuredClone(message);
    const n = parseMessage(message, { now })!;
    expect(n).toMatchObject({ id: 'N', title: 'T', body: 'B', seen: false, createdAt: now });
    expect(n.data).toMatchObject({
      id: 'w1',
      imageUrl: 'https://media.test/w1.jpg',
      previewUrl: 'https://media.test/w1-preview.jpg',
      width: 1080,
      height: 1920,
      qtyLikes: 7,
      type: 'normal',
      createdAt: new Date('2024-03-05T10:00:00.000Z'),
    });
    expect(message).toEqual(before);
    expect(developerLogLines().at(-1)).toMatchObject({ name: 'parseMessage' });
    expect(developerLogLines().at(-1)?.message).toMatch(/^parseMessage: \{.*"messageId":"message-N"/);
  });

  // Title and body fall back separately, so a message with only one of them keeps it.
  it.each([
    ['no title and no body', {}, 'Check this wallpaper!', 'Check this wallpaper!'],
    ['only a title', { title: 'T' }, 'T', 'Check this wallpaper!'],
    ['only a body', { body: 'B' }, 'Check this wallpaper!', 'B'],
  ])('with %s it falls back to "Check this wallpaper!"', (_case, part, title, body) => {
    expect(parseMessage(pushMessage('N', part))).toMatchObject({ title, body });
  });

  it('marks the notification seen when asked, and gives "" as id without "notification_id"', () => {
    // The rest pattern copies the data map without "notification_id"; the wallpaper's own "id"
    // stays, so parsing still succeeds.
    const { notification_id: _, ...data } = pushMessage('N').data;
    expect(parseMessage(pushMessage('N', { data }), { seen: true })).toMatchObject({ id: '', seen: true });
  });

  it.each([
    ['a data-only message', pushMessage('N', { notification: false })],
    ['an empty data map', pushMessage('N', { data: {} })],
  ])('ignores %s', (_case, message) => {
    expect(parseMessage(message)).toBeUndefined();
  });

  // Each map has one defect, and the pattern names the key at fault, so a failure for another
  // reason would not pass.
  it('fails on a data map that is not a wallpaper, or lacks the wallpaper id', () => {
    const { image_url: _, ...data } = pushMessage('N').data;
    expect(() => parseMessage(pushMessage('N', { data }))).toThrow(/image_url/);
    const { id: _id, ...withoutId } = pushMessage('N').data;
    expect(() => parseMessage(pushMessage('N', { data: withoutId }))).toThrow(/\bid\b/);
    // `image_url` is put back here, which leaves the non-boolean `original` as the field to be
    // refused.
    expect(() =>
      parseMessage(pushMessage('N', { data: { ...data, image_url: 'x', original: 'yes' } })),
    ).toThrow(/original/);
  });
});
