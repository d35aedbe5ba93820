/*
 * Checks which permissions each Android API level needs, and how the answers to the request become
 * a single yes or no. The platform version and the permission calls are replaced by spies, so no
 * system dialog is involved.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { bluetoothPermissionsFor } from '../bluetoothPermissions';
import { requestBluetoothPermissions } from '../requestBluetoothPermissions';

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const SCAN = 'android.permission.BLUETOOTH_SCAN';
const CONNECT = 'android.permission.BLUETOOTH_CONNECT';
const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;

describe('bluetoothPermissionsFor', () => {
  // 30 and 31 are the two sides of the split. The order of the list counts too, since `toEqual`
  // compares arrays by position.
  it.each([
    [23, [FINE]],
    [30, [FINE]],
    [31, [SCAN, CONNECT, FINE]],
    [34, [SCAN, CONNECT, FINE]],
  ])('API level %i needs %j', (apiLevel, expected) => {
    expect(bluetoothPermissionsFor(apiLevel)).toEqual(expected);
  });
});

describe('requestBluetoothPermissions', () => {
  afterEach(() => jest.restoreAllMocks());

  // `Version` is replaced through its getter. It accepts text as well as numbers, and the level 31
  // cases pass '31' to cover the text form.
  const atApiLevel = (version: number | string) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as number);

  it.each([
    [GRANTED, true],
    [DENIED, false],
  ])('at API level 30 asks for fine location alone (%s gives %s)', async (answer, expected) => {
    atApiLevel(30);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    await expect(requestBluetoothPermissions()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith(FINE);
    expect(requestMultiple).not.toHaveBeenCalled();
  });

  // A single refusal among the three is enough for a no, whether or not Android may ask again.
  it.each([
    ['all three granted', [GRANTED, GRANTED, GRANTED], true],
    ['connect refused', [GRANTED, DENIED, GRANTED], false],
    ['location refused for good', [GRANTED, GRANTED, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN], false],
  ])('at API level 31 asks for all three in one request (%s)', async (_case, answers, expected) => {
    atApiLevel('31');
    const requestMultiple = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [SCAN]: answers[0], [CONNECT]: answers[1], [FINE]: answers[2] } as never);
    await expect(requestBluetoothPermissions()).resolves.toBe(expected);
    expect(requestMultiple).toHaveBeenCalledTimes(1);
    expect(requestMultiple).toHaveBeenCalledWith([SCAN, CONNECT, FINE]);
  });

  it('answers no when the request itself fails', async () => {
    atApiLevel(33);
    // A rejected request must come back as `false`; otherwise each caller would need its own error
    // handling.
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
    await expect(requestBluetoothPermissions()).resolves.toBe(false);
  });
});
