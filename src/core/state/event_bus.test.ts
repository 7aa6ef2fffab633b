/*
 * Checks which listeners of an EventBus get an event and in what order. Each test has its own bus,
 * and as `fire` delivers before it returns, nothing is awaited.
 */
import { describe, expect, it } from 'vitest';
import { BusMap, EventBus, PageEnterEvent, PageExitEvent } from './event_bus';

describe('EventBus', () => {
  it('delivers synchronously, by type and filter', () => {
    const bus = new EventBus();
    const got: string[] = [];
    bus.on(PageEnterEvent, (e) => e.name === '/maintab').listen((e) => got.push('enter ' + e.name));
    bus.on(BusMap, (e) => e.event === 'changeTab').listen((e) => got.push('tab ' + e.value));
    bus.on().listen(() => got.push('any'));
    bus.fire(new PageEnterEvent('/other'));
    bus.fire(new PageEnterEvent('/maintab'));
    bus.fire({ event: 'changeTab', value: 4 });
    bus.fire(new PageExitEvent());
    // Listeners run in the order they were added, so '/maintab' logs its own entry before 'any';
    // '/other' fails the filter and leaves just 'any'.
    expect(got).toEqual(['any', 'enter /maintab', 'any', 'tab 4', 'any', 'any']);
  });

  it('events fired while nobody listens are lost; a cancelled listener gets nothing; a throwing one spoils nothing', () => {
    const bus = new EventBus();
    bus.fire({ event: 'unread', value: 1 });
    const got: unknown[] = [];
    // Added first, so it throws before the next listener's turn; 2 must still arrive there.
    bus.on().listen(() => {
      throw new Error('boom');
    });
    const sub = bus.on(BusMap).listen((e) => got.push(e.value));
    bus.fire({ event: 'unread', value: 2 });
    sub.cancel();
    bus.fire({ event: 'unread', value: 3 });
    expect(got).toEqual([2]);
  });
});
