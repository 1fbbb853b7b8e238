/*
 * Feeds tables of payloads to the two readers of push data and compares each result by deep
 * equality. The payloads are typed unknown, so malformed shapes can be passed in without casts. An
 * empty data object is expected to give null, just like a payload with no data.
 */
import { backgroundPayloadData, notificationData } from './pushData';

describe('the data part of push payloads', () => {
  // In the row with the text '{', JSON.parse throws and the plain fields are used; dataString
  // itself is left out of them, so only changed: 'x' remains.
  it.each<[string, unknown, unknown]>([
    [
      'plain data fields',
      { data: { changed: 'lists', version: 3 } },
      { changed: 'lists', version: 3 },
    ],
    [
      'data packed as JSON',
      { data: { dataString: '{"changed":"lists","version":3}' } },
      { changed: 'lists', version: 3 },
    ],
    [
      'unreadable JSON falls back to the fields',
      { data: { dataString: '{', changed: 'x' } },
      { changed: 'x' },
    ],
    ['no data part', { notification: { title: 'Hi' }, data: {} }, null],
    ['a tap on a notification', { actionIdentifier: 'default', data: { changed: 'x' } }, null],
    ['nothing at all', null, null],
  ])('background: %s', (_case, payload, expected) => {
    expect(backgroundPayloadData(payload)).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    [
      'a notification with data',
      { request: { content: { data: { type: 'notification' } } } },
      { type: 'notification' },
    ],
    ['a notification with empty data', { request: { content: { data: {} } } }, null],
    ['a notification without content', { request: {} }, null],
  ])('received: %s', (_case, notification, expected) => {
    expect(notificationData(notification)).toEqual(expected);
  });
});
