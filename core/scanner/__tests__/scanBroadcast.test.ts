/*
 * Checks which terminal broadcasts count as a scan and what text they yield. A scan needs the
 * decoded-data action and a `message` that is text or a number; anything else gives `null`.
 */
import type { ScanBroadcastEvent } from '../../../modules/scan-broadcast';
import { scanTextFromBroadcast } from '../scanBroadcast';

/**
 * Without a second argument the extras are an empty object, which is a different case from extras
 * that are absent.
 */
const event = (action: string, extras: ScanBroadcastEvent['extras'] = {}): ScanBroadcastEvent => ({ action, extras });

describe('scanTextFromBroadcast', () => {
  it.each([
    ['the decoded-data message', event('com.speedata.showdecodedata', { message: 'ABC123' }), 'ABC123'],
    ['an empty message', event('com.speedata.showdecodedata', { message: '' }), ''],
    ['a numeric message as its text', event('com.speedata.showdecodedata', { message: 9556 }), '9556'],
    ['the message beside other extras', event('com.speedata.showdecodedata', { data: 'x', message: 'M1' }), 'M1'],
  ])('takes %s', (_case, broadcast, expected) => {
    expect(scanTextFromBroadcast(broadcast)).toBe(expected);
  });

  // The first two carry a usable message, so the action alone rules them out. The result is `null`
  // and not '', since an empty message is still a scan.
  it.each([
    ['the raw-data action', event('com.spd.action.data', { message: 'ABC123' })],
    ['the UHF key action', event('com.spd.action.KEY_UHF', { message: 'ABC123' })],
    ['a broadcast without extras', event('com.speedata.showdecodedata')],
    ['a message that is not text', event('com.speedata.showdecodedata', { message: true })],
    ['a null message', event('com.speedata.showdecodedata', { message: null })],
    ['extras missing altogether', { action: 'com.speedata.showdecodedata' } as unknown as ScanBroadcastEvent],
    ['no event', null],
  ])('finds no scan in %s', (_case, broadcast) => {
    expect(scanTextFromBroadcast(broadcast)).toBeNull();
  });
});
