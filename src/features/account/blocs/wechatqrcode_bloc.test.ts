/*
 * Checks which invite progress replies give the page something to show, running raw JSON through
 * `InviteProgress.fromJson` first.
 */
import { describe, expect, it } from 'vitest';
import { InviteProgress } from '../models/invite_progress';
import { isReadableProgress } from './wechatqrcode_bloc';

describe('an invite progress reply', () => {
  // Either a task or all three terms will do: 5 and 90 without `upLimit` are not enough, and nulls
  // count as absent.
  it.each([
    ['the terms to join', { count: 0, origin: { upLimit: 30, upCondition: 5, valid: 90 } }, true],
    ['a running task', { count: 2, task: { id: 1 } }, true],
    ['every field null', { count: null, origin: { upLimit: null, upCondition: null, valid: null }, info: null, task: null }, false],
    ['terms without their days', { origin: { upCondition: 5, valid: 90 } }, false],
    ['nothing', {}, false],
  ])('%s: readable %s', (_name, json, readable) => {
    expect(isReadableProgress(InviteProgress.fromJson(json as Record<string, unknown>))).toBe(readable);
  });
});
