/** The browser knows none of the Android permissions: nothing is asked and the answer is no. */
export async function requestBluetoothPermissions(): Promise<boolean> {
  return false;
}
