/*
 * Checks that both label lists are read into label objects and that a malformed list or label
 * makes the whole read throw instead of yielding a partial record. A missing verdict, in contrast,
 * is accepted and stays undefined.
 */
import { describe, expect, it } from 'vitest';
import { TradeCommentItem } from './trade_comment_item';

describe('TradeCommentItem', () => {
  it('reads both label lists and keeps the verdict as sent', () => {
    const t = TradeCommentItem.fromJson({ feedback_label: [{ id: 1, name: '货源充足', is_selected: 1 }], fans_label: [], source_comment: 10 });
    // `chosen` stays false although the row says `is_selected: 1`, because the two are separate
    // fields.
    expect([t.feedbackLabel[0].id, t.feedbackLabel[0].name, t.feedbackLabel[0].isSelected, t.feedbackLabel[0].chosen]).toEqual([1, '货源充足', 1, false]);
    expect([t.fansLabel, t.sourceComment]).toEqual([[], 10]);
    expect(TradeCommentItem.fromJson({ feedback_label: [], fans_label: [] }).sourceComment).toBeUndefined();
    // The written form drops `is_selected`.
    expect(t.feedbackLabel[0].toJson()).toEqual({ id: 1, name: '货源充足' });
  });

  it.each([
    ['a label id sent as text', { feedback_label: [{ id: '1' }], fans_label: [] }],
    ['a label name sent as a number', { feedback_label: [], fans_label: [{ name: 5 }] }],
    ['a label that is no object', { feedback_label: [1], fans_label: [] }],
    ['a missing list', { feedback_label: [] }],
    ['a list that is an object', { feedback_label: {}, fans_label: [] }],
  ])('%s fails the read', (_n, json) => {
    expect(() => TradeCommentItem.fromJson(json)).toThrow();
  });
});
