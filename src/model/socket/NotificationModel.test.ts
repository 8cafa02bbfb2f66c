/*
 * Checks how fromJson turns plain JSON into a notification: which keys may be absent or null,
 * which values make it throw, and that the read flag stays writable afterwards. The cases start
 * from fixtures, and withKey swaps single keys in them, so each failing row differs from valid
 * input in one place.
 */
import { fixtureList, withKey } from '../../testing/fixtures';
import { RecordError } from '../read';
import { NotificationModel } from './NotificationModel';

const [unread, readWithoutShort] = fixtureList('notifications');

describe('NotificationModel', () => {
  it('reads a notification about a video, and one with a null video as 0', () => {
    expect(NotificationModel.fromJson(unread)).toMatchObject({ id: 901, read: false, short: 55, type_notification: 2 });
    expect(NotificationModel.fromJson(readWithoutShort).short).toBe(0);
  });

  it('gives 0 for a missing id and video', () => {
    const bare = withKey(withKey(unread, 'id', undefined), 'short', undefined);
    expect(NotificationModel.fromJson(bare)).toMatchObject({ id: 0, short: 0 });
  });

  it('reads a live event the same, ignoring its "recepteur"', () => {
    const event = { ...unread, recepteur: 'a-secret-key' };
    expect(NotificationModel.fromJson(event)).toEqual(NotificationModel.fromJson(unread));
  });

  // The last two rows show that an optional key is still checked when present: a missing id gives
  // 0, but '901' or 5.5 throws an error naming its key.
  it.each([
    ['read', null],
    ['read', 'false'],
    ['title', undefined],
    ['description', 1],
    ['date', null],
    ['profile', undefined],
    ['type_notification', '2'],
    ['id', '901'],
    ['short', 5.5],
  ])('fails when "%s" is %p', (key, value) => {
    expect(() => NotificationModel.fromJson(withKey(unread, key, value))).toThrow(
      expect.objectContaining({ key }) as RecordError,
    );
  });

  it('lets the read flag change in place', () => {
    const notification = NotificationModel.fromJson(unread);
    notification.read = true;
    expect(notification.toJson().read).toBe(true);
  });
});
