import { expect, it } from 'vitest';
import { clampRemark, isOwnRecord, remarkLength, shouldSaveRemark } from './profile_rules';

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
  expect(remarkLength(clampRemark('😀'.repeat(41)))).toBe(40);
  expect(clampRemark('短')).toBe('短');
});

it('only a new, non-empty signature is sent', () => {
  expect(shouldSaveRemark('', 'old')).toBe(false);
  expect(shouldSaveRemark('old', 'old')).toBe(false);
  expect(shouldSaveRemark('new', 'old')).toBe(true);
});
