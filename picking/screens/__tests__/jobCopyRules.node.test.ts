/*
 * Checks two rules about the copy of a job that a screen holds: what to do with a change event,
 * and when the copy counts as stale. The event tests call the watch through callbacks that read
 * one mutable state object and write what happened to a list, so the order of toast, merge and
 * read is checked too. An event that cannot be judged yet is kept until settle compares it with
 * the lines then held. The freshness tests drive a fake link up and down and pass the mark of each
 * read back when it answers.
 */
import type { RealtimeLink } from '../../../core/realtime/realtimeLink';
import { line, picked, PCS } from '../../__tests__/pickingFixtures';
import type { PickingDetailLine } from '../../types';
import { createCopyFreshness } from '../createCopyFreshness';
import { createJobEventWatch } from '../createJobEventWatch';

const held = [line({ id: 1, totalQty: 5 }), line({ id: 2, totalQty: 5 })];
/**
 * The id is also the position in held plus one, so only 1 and 2 work here. The spread leaves the
 * shared held lines unchanged between tests.
 */
const withCount = (id: number, count: number): PickingDetailLine => ({ ...held[id - 1], pickedItem: picked([PCS], { 1: count }) });
/**
 * The JSON round trip gives the event new objects, as a message off the wire would be. Equality
 * with the held lines must therefore come from their content, not from identity.
 */
const copy = (lines: PickingDetailLine[]) => JSON.parse(JSON.stringify(lines)) as PickingDetailLine[];

function watch(state: { shown: boolean; writesOut: boolean; held: PickingDetailLine[] }) {
  const done: string[] = [];
  const events = createJobEventWatch({
    userId: () => 1,
    shown: () => state.shown,
    writesOut: () => state.writesOut,
    heldLines: () => state.held,
    merge: (lines) => done.push(`merge ${lines.map((entry) => entry.id).join(',')}`),
    readAgain: () => done.push('read'),
    toast: (text) => done.push(`toast ${text}`),
  });
  const event = (userId: number, lines: PickingDetailLine[]) => events.onEvent({ userId, user: userId === 1 ? 'Pat' : 'Sam', itemCode: 'ITM-A', data: copy(lines) });
  return { events, event, done };
}

describe('createJobEventWatch', () => {
  // Own changes and those of others part ways here: a foreign one is merged even while a write is
  // out, while an own one is compared first. With count 1 heard and none held, the own change
  // leads to one read.
  it.each<[string, { shown: boolean; writesOut: boolean }, number, PickingDetailLine[], string[]]>([
    ['another user’s change is merged and named', { shown: true, writesOut: false }, 2, [withCount(1, 1)], ['toast ITM-A has been updated by Sam', 'merge 1']],
    ['the user’s own change equal to what is held costs nothing', { shown: true, writesOut: false }, 1, [held[0]], []],
    ['the user’s own change the screen did not hear reads the job', { shown: true, writesOut: false }, 1, [withCount(1, 1)], ['read']],
    ['the user’s own change while a write is out waits for its answer', { shown: true, writesOut: true }, 1, [withCount(1, 1)], []],
    ['another user’s change while a write is out is merged', { shown: true, writesOut: true }, 2, [withCount(1, 1)], ['toast ITM-A has been updated by Sam', 'merge 1']],
    ['any change while the job is being read waits for the read', { shown: false, writesOut: false }, 1, [withCount(1, 1)], []],
    ['an event that is no record is dropped', { shown: true, writesOut: false }, 1, [], []],
  ])('%s', (_name, state, userId, lines, expected) => {
    const { event, done } = watch({ ...state, held });
    event(userId, lines);
    expect(done).toEqual(expected);
  });

  it.each<[string, boolean, number, PickingDetailLine[], string[]]>([
    ['the answer of the read holds what was heard: nothing more', false, 1, [withCount(1, 1)], []],
    ['the answer of the read lacks it: read again', false, 1, [withCount(1, 3)], ['read']],
    ['a write’s answer lacks another user’s change: read again', true, 2, [withCount(2, 2)], ['read']],
    ['the user’s own change heard while writing is never checked', true, 1, [withCount(2, 2)], []],
  ])('once the answer is in, %s', (_name, writing, userId, lines, expected) => {
    const state = { shown: writing, writesOut: writing, held };
    const { events, event, done } = watch(state);
    event(userId, lines);
    // Drops what the event itself caused, such as the toast and merge of another user's change, so
    // that only settle is measured. The array is emptied in place because the callbacks push to
    // this same one.
    done.length = 0;
    // The state is changed in place, since the callbacks of the watch read this very object.
    Object.assign(state, { shown: true, writesOut: false, held: [withCount(1, 1), held[1]] });
    events.settle();
    // The second call shows that a check is used up: a mismatch gives one read, not two.
    events.settle();
    expect(done).toEqual(expected);
  });

  // Count 1 is replaced by count 2 before the answer. Were both still checked, the held count 2
  // would fail against the older event and cause a needless read.
  it('checks only the latest of what was heard of each line', () => {
    const state = { shown: false, writesOut: false, held };
    const { events, event, done } = watch(state);
    event(1, [withCount(1, 1)]);
    event(1, [withCount(1, 2)]);
    Object.assign(state, { shown: true, held: [withCount(1, 2), held[1]] });
    events.settle();
    expect(done).toEqual([]);
  });
});

/**
 * The parameters serve as the link's state. Each move down adds a loss, and both values are set
 * before the listeners run, so a listener that asks the link sees the new state.
 */
function fakeLink(up: boolean, losses = 0) {
  const listeners = new Set<() => void>();
  const link: RealtimeLink & { moveTo(next: boolean): void } = {
    isUp: () => up,
    losses: () => losses,
    subscribe: (listener) => (listeners.add(listener), () => listeners.delete(listener)),
    moveTo(next) {
      if (!next) losses += 1;
      up = next;
      listeners.forEach((listener) => listener());
    },
  };
  return link;
}

describe('createCopyFreshness', () => {
  // A read clears the stale mark only if nothing made the copy stale after it began. The three
  // refused reads began before the outage, during it, and with the link up but before the later
  // stale mark.
  it('turns stale when the link goes down and fresh only with a read begun after the rejoin with the link up', () => {
    const freshness = createCopyFreshness();
    const link = fakeLink(true);
    freshness.follow(link);
    const beforeOutage = freshness.readBegins();
    link.moveTo(false);
    expect(freshness.stale()).toBe(true);
    freshness.readAnswered(beforeOutage);
    const duringOutage = freshness.readBegins();
    freshness.readAnswered(duringOutage);
    expect(freshness.stale()).toBe(true);
    link.moveTo(true);
    const beforeRejoin = freshness.readBegins();
    freshness.markStale();
    freshness.readAnswered(beforeRejoin);
    expect(freshness.stale()).toBe(true);
    freshness.readAnswered(freshness.readBegins());
    expect(freshness.stale()).toBe(false);
  });

  // Being down is not enough: a loss must have been counted. Down with 1 loss is stale, while down
  // with 0 losses, or no link, is not.
  it.each([
    ['in an outage', fakeLink(false, 1), true],
    ['before the link was ever up', fakeLink(false, 0), false],
    ['without a realtime link at all', null, false],
  ])('is stale from the start when followed %s: %s', (_name, link, stale) => {
    const freshness = createCopyFreshness();
    freshness.follow(link);
    expect(freshness.stale()).toBe(stale);
  });
});
