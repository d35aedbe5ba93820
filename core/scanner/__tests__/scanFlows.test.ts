/*
 * Exercises the two sources of scans below the provider: monitors on a connected scanner's
 * characteristics, and the terminal's broadcasts. Both return a list of subscriptions that the
 * caller must release. The broadcast list is complete at once, while the monitor list fills later,
 * so those tests flush before looking at it. Both doubles hold state outside the tests, hence the
 * reset before each monitor test and the removal at the end of the broadcast test.
 */
import { BleManager } from 'react-native-ble-plx';

import { bleDouble } from '../../../test/doubles/bleManager';
import { configureBroadcastActions } from '../../../modules/scan-broadcast';
import { broadcastListenerCount, deliverBroadcast } from '../../../test/doubles/scanBroadcast';
import type { BleCentral } from '../BleCentral';
import { monitorAllCharacteristics } from '../monitorAllCharacteristics';
import { listenForBroadcastScans, SCAN_BROADCAST_ACTIONS } from '../scanBroadcast';
import type { ScanSubscription } from '../ScanSubscription';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Timers are real here, so a zero timeout fires after the promise callbacks already queued, and
 * those they queue in turn, have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Walks a copy, so a list that changes during removal cannot make the loop skip a handle.
 */
const removeAll = (list: ScanSubscription[]) => [...list].forEach((subscription) => subscription.remove());

/**
 * Four characteristics, of which `chr-2b` cannot notify: a full list has four handles but only
 * three live monitors.
 */
const SCANNER = {
  id: 'AA:BB:CC:00:00:01',
  name: 'Ring Scanner',
  services: [
    { uuid: 'svc-1', characteristics: ['chr-1a', 'chr-1b'] },
    { uuid: 'svc-2', characteristics: ['chr-2a', { uuid: 'chr-2b', notifiable: false }] },
  ],
};

/**
 * Connects straight through the double's manager, without the provider. The double must have been
 * reset before this, or the peripheral and the connection would be lost.
 */
async function connectedScanner(): Promise<BleCentral> {
  const central = new BleManager() as unknown as BleCentral;
  bleDouble.addPeripheral(SCANNER);
  await central.connectToDevice(SCANNER.id);
  return central;
}

describe('monitorAllCharacteristics', () => {
  beforeEach(() => bleDouble.reset());

  it('returns at once and ends with one handle per characteristic of every service', async () => {
    const central = await connectedScanner();
    const list = monitorAllCharacteristics(central, SCANNER.id, jest.fn());
    // Nothing is monitored yet, because services and characteristics are read after the list has
    // been returned.
    expect(bleDouble.activeMonitorCount()).toBe(0);
    await flush();
    expect(list).toHaveLength(4);
    // The characteristic that cannot notify ends its own monitor; the others stay on.
    expect(bleDouble.activeMonitorCount(SCANNER.id)).toBe(3);
  });

  it('hands each notification on decoded, one scan per notification, empty ones included', async () => {
    const central = await connectedScanner();
    const handler = jest.fn();
    monitorAllCharacteristics(central, SCANNER.id, handler);
    await flush();
    bleDouble.notify(SCANNER.id, base64('9556001\r\n'), 'chr-1a');
    bleDouble.notify(SCANNER.id, base64('9556002\r\n'), 'chr-2a');
    bleDouble.notify(SCANNER.id, null, 'chr-1b');
    bleDouble.notify(SCANNER.id, '%%% not base64 %%%', 'chr-1b');
    // Four notifications give three scans: the missing value arrives as '', while the one that is
    // not base64 is dropped.
    expect(handler.mock.calls).toEqual([['9556001'], ['9556002'], ['']]);
  });

  it('stops every monitor when the list is released', async () => {
    const central = await connectedScanner();
    const handler = jest.fn();
    const list = monitorAllCharacteristics(central, SCANNER.id, handler);
    await flush();
    removeAll(list);
    expect(bleDouble.activeMonitorCount()).toBe(0);
    // Sent after the release, so a monitor that was still on would pass it to the handler.
    bleDouble.notify(SCANNER.id, base64('late'));
    expect(handler).not.toHaveBeenCalled();
  });

  it('never delivers from monitors whose set-up finishes after the list was released', async () => {
    const central = await connectedScanner();
    // Holds the set-up at reading characteristics, so the list is released before the monitors
    // exist. Removing only the handles present at that moment would let late monitors start and go
    // on delivering.
    const release = bleDouble.hold('characteristics');
    const handler = jest.fn();
    const list = monitorAllCharacteristics(central, SCANNER.id, handler);
    await flush();
    removeAll(list);
    release();
    await flush();
    expect(bleDouble.activeMonitorCount()).toBe(0);
    bleDouble.notify(SCANNER.id, base64('9556001'));
    expect(handler).not.toHaveBeenCalled();
  });

  it('leaves the list shorter, without a report, when a read of characteristics fails', async () => {
    const central = await connectedScanner();
    // One failed read costs one service. Each service has two characteristics, so two handles
    // remain whichever read fails.
    bleDouble.failNext('characteristics');
    const list = monitorAllCharacteristics(central, SCANNER.id, jest.fn());
    await flush();
    expect(list).toHaveLength(2);
  });

  it('ends with an empty list when the services cannot be read (a dropped scanner)', async () => {
    const central = await connectedScanner();
    // Reading services of a lost connection fails, and the caller sees only a list that stays
    // empty, with no error thrown.
    bleDouble.drop(SCANNER.id);
    const list = monitorAllCharacteristics(central, SCANNER.id, jest.fn());
    await flush();
    expect(list).toEqual([]);
  });
});

describe('listenForBroadcastScans', () => {
  // The receiver gets the full list of actions, so telling decoded data from the others is left to
  // the listener under test.
  beforeAll(() => configureBroadcastActions([...SCAN_BROADCAST_ACTIONS]));

  it('registers one listener that only the decoded-data broadcast reaches', () => {
    const handler = jest.fn();
    const list = listenForBroadcastScans(handler);
    expect(list).toHaveLength(1);
    deliverBroadcast('com.spd.action.data', { message: 'raw' });
    deliverBroadcast('com.spd.action.KEY_UHF', { message: 'key' });
    deliverBroadcast('com.speedata.showdecodedata', { message: 'ABC123' });
    // The right action without a message is not a scan, so the handler is not called with an empty
    // text.
    deliverBroadcast('com.speedata.showdecodedata', {});
    expect(handler.mock.calls).toEqual([['ABC123']]);
    removeAll(list);
    expect(broadcastListenerCount()).toBe(0);
    deliverBroadcast('com.speedata.showdecodedata', { message: 'after' });
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
