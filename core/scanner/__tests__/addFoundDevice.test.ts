/*
 * Checks which scan reports extend the device list and which leave it untouched.
 */
import { addFoundDevice } from '../addFoundDevice';

const scanner = { id: 'AA:01', name: 'Scanner A' };
const other = { id: 'BB:02', name: 'Scanner B' };

describe('addFoundDevice', () => {
  it('appends named devices in the order found', () => {
    expect(addFoundDevice(addFoundDevice([], scanner), other)).toEqual([scanner, other]);
  });

  it.each([
    ['a device without a name', { id: 'CC:03', name: null }],
    ['a device with an empty name', { id: 'CC:03', name: '' }],
    ['a device reported again', { id: 'AA:01', name: 'Scanner A (renamed)' }],
    ['a report without a device', null],
  ])('leaves the same list for %s', (_case, device) => {
    const list = [scanner];
    // Identity, not equality: a copy with the same content would still make React render again.
    // The renamed repeat also shows that the first name stays.
    expect(addFoundDevice(list, device)).toBe(list);
  });
});
