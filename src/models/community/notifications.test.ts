/*
 * Checks the parsing of notification entries and of the target each one opens. The first group
 * covers the entry with its nested author and target, the second the target alone, where most keys
 * are optional. Failing cases compare the reported path, which gains a linked_object or author
 * prefix when the bad key lies in a nested record.
 */
import {
  linkedObjectJson,
  notificationsJson,
} from '../../../test/fixtures/notification_record_json';
import { authorJson, decoded } from '../../../test/fixtures/shared_record_json';
import { formatFailure } from '../../../test/record_readers';
import { Author } from './author';
import { LinkedObject } from './linked_object';
import { Notifications } from './notifications';

function read(change: Record<string, unknown>): Notifications {
  return Notifications.fromJson(decoded({ ...notificationsJson, ...change }));
}

describe('Notifications.fromJson', () => {
  test('reads the kept fields, the target and author as their records', () => {
    // The spread copies the instance's own fields, and title and is_read are not among them: they
    // are checked during the parse, then dropped. Month 2 is March, so createdAt is 2 March 2024,
    // 08:00 UTC.
    expect({ ...read({}) }).toEqual({
      id: 1001,
      body: 'Amina replied to you',
      linkedObject: LinkedObject.fromJson(linkedObjectJson),
      createdAt: new Date(Date.UTC(2024, 2, 2, 8)),
      author: Author.fromJson(authorJson),
    });
  });

  test('a notification without author or target reads with them null', () => {
    const notification = read({ author: undefined, linked_object: null });
    expect([notification.author, notification.linkedObject]).toEqual([null, null]);
  });

  // The first three rows concern keys the record does not keep; without the validate calls in
  // fromJson they would parse without an error.
  test.each([
    ['title', { title: undefined }],
    ['is_read', { is_read: undefined }],
    ['is_read', { is_read: 'no' }],
    ['created_at', { created_at: null }],
    ['linked_object.id', { linked_object: { ...linkedObjectJson, id: '501' } }],
    ['author.avatar', { author: { ...authorJson, avatar: null } }],
  ])('fails at %s for %j', (path, change) => {
    expect(formatFailure(() => read(change)).path).toBe(path);
  });
});

describe('LinkedObject.fromJson', () => {
  test('reads every field in its declared order', () => {
    expect(Object.entries(LinkedObject.fromJson(decoded(linkedObjectJson)))).toEqual([
      ['kind', 'comment'],
      ['logo', 'https://img.test/c/40.png'],
      ['id', 501],
      ['campaignId', 40],
      ['charityId', 21],
      ['isLiked', false],
      ['parentId', 17],
    ]);
  });

  // toEqual tells null from undefined, so absent optional keys must come out as null. That holds
  // for isLiked too, where a Comment without the flag reads false instead.
  test('a bare target has only its kind and id', () => {
    expect({ ...LinkedObject.fromJson({ kind: 'charity', id: 21 }) }).toEqual({
      kind: 'charity',
      logo: null,
      id: 21,
      campaignId: null,
      charityId: null,
      isLiked: null,
      parentId: null,
    });
  });

  // Being optional covers absent and null only: 0 is not accepted as false, nor 1.5 as an id.
  test.each([
    ['kind', { kind: null }],
    ['is_liked', { is_liked: 0 }],
    ['parent_id', { parent_id: 1.5 }],
  ])('fails at %s for %j', (path, change) => {
    const json = decoded({ ...linkedObjectJson, ...change });
    expect(formatFailure(() => LinkedObject.fromJson(json)).path).toBe(path);
  });
});
