/*
 * Pins the profile page's rules: whose record is shown, how a signature is cut and counted, and
 * when it is sent.
 */
import { expect, it } from 'vitest';
import { clampRemark, isOwnRecord, remarkLength, shouldSaveRemark } from './profile_rules';

// Ids are compared as strings, so 5 equals '5', and two missing ids match.
it.each([
  [{ user_id: 5 }, { user_id: '5' }, true],
  [{ user_id: '5' }, { user_id: '6' }, false],
  [{ user_id: '5' }, undefined, false],
  [undefined, undefined, true],
  [{}, {}, true],
])('own record %j / %j', (record, me, own) => {
  expect(isOwnRecord(record, me)).toBe(own);
});

it('a signature stops at 40 characters, counted as characters', () => {
  expect(remarkLength(clampRemark('字'.repeat(41)))).toBe(40);
  // This emoji takes two UTF-16 units, so a cut by string length would keep just 20 of them.
  expect(remarkLength(clampRemark('😀'.repeat(41)))).toBe(40);
  expect(clampRemark('短')).toBe('短');
});

it.each([
  ['CJK', '字'],
  ['Latin', 'a'],
  ['an emoji', '😀'],
  ['an emoji of several code points', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}'],
])('a signature of %s holds 40 of them and counts each as one', (_n, one) => {
  expect(clampRemark(one.repeat(45))).toBe(one.repeat(40));
  expect(remarkLength(one.repeat(40))).toBe(40);
});

// The second argument is the text the editor opened with.
it('only a new, non-empty signature is sent', () => {
  expect(shouldSaveRemark('', 'old')).toBe(false);
  expect(shouldSaveRemark('old', 'old')).toBe(false);
  expect(shouldSaveRemark('new', 'old')).toBe(true);
});
