/*
 * Guards the differences between record classes that look interchangeable, so that merging two of
 * them breaks a test. The first group feeds the same status JSON to two status classes; the second
 * writes out empty records and compares their key sets.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/api/strict_json';
import { AddressItem } from './address_item';
import { Image as CheckoutImage } from './confirm_order';
import { ProdStatus as PlatformStatus } from './my_order';
import { CodedStatus, OrderImage } from './order_parts';
import { Address as DetailAddress, Good as DetailGood } from './select_order_detail';
import { Good as ListGood } from './special_order_item';

// The records that look alike but are read or written differently, and so stay apart from the shared parts.

describe('coded status and the platform order status', () => {
  // The last column is the result for a numeric label, with 'fails' as a marker for a throw. The
  // platform status knows just 已付款 and 已失效, so 已结算 is written as null while its 30 survives.
  it.each([
    ['CodedStatus', (j: Record<string, any>) => CodedStatus.fromJson(j).toJson(), { text: '已结算', value: 30 }, 'fails'],
    ['platform ProdStatus', (j: Record<string, any>) => PlatformStatus.fromJson(j).toJson(), { text: null, value: 30 }, { text: null, value: null }],
  ])('%s: a label outside the table, then a label that is a number', (_name, read, written, numberLabel) => {
    expect(read({ text: '已结算', value: 30 })).toEqual(written);
    // `{ text: 1 }` also lacks "value", which is why the tolerant class gives null for both keys.
    if (numberLabel === 'fails') expect(() => read({ text: 1 })).toThrow(JsonTypeError);
    else expect(read({ text: 1 })).toEqual(numberLabel);
  });
});

describe('records whose keys differ', () => {
  it.each([
    ['order picture', () => OrderImage.fromJson({}).toJson(), ['wxapp_id', 'create_time'], []],
    ['checkout picture', () => CheckoutImage.fromJson({}).toJson(), [], ['wxapp_id', 'create_time']],
    ['address-book and checkout address', () => AddressItem.fromJson({}).toJson(), ['address_id', 'district'], ['order_address_id', 'order_id']],
    ['order detail address', () => DetailAddress.fromJson({}).toJson(), ['order_address_id', 'order_id'], ['address_id', 'district']],
    ['order list goods line', () => ListGood.fromJson({}).toJson(), ['image'], ['goods']],
    ['order detail goods row', () => DetailGood.fromJson({}).toJson(), ['image', 'goods'], []],
  ])('%s writes its own keys', (_name, written, has, lacks) => {
    // The records were parsed from `{}`, so these keys come from the class's own writer and not
    // from any input.
    const keys = Object.keys(written());
    for (const k of has) expect(keys).toContain(k);
    for (const k of lacks) expect(keys).not.toContain(k);
  });
});
