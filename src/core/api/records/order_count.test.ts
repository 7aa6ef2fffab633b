/*
 * Pins the fallback of the two counters: missing, null, non-numeric text, blank text, an object
 * and a list all give 0, while the text '4' gives the number 4.
 */
import { describe, expect, it } from 'vitest';
import { OrderCount } from './order_count';

describe('OrderCount', () => {
  it.each([
    [{ delivery_count: 2 }, [2, 0]],
    [{ delivery_count: 3, received_count: 5 }, [3, 5]],
    [{ delivery_count: null, received_count: '4' }, [0, 4]],
    [{ delivery_count: 'x', received_count: {} }, [0, 0]],
    [{ delivery_count: ' ', received_count: [] }, [0, 0]],
  ])('%j reads as %j', (json, [delivery, received]) => {
    const c = OrderCount.fromJson(json);
    expect([c.delivery_count, c.received_count]).toEqual([delivery, received]);
  });
});
