/** What the device list needs of a scan report. */
export interface FoundDeviceLike {
  id: string;
  name?: string | null;
}

/**
 * The device list after one scan report: a named device not listed yet is appended; unnamed
 * devices and repeats leave the very same list, so nothing downstream reacts to them.
 */
export function addFoundDevice<T extends FoundDeviceLike>(list: T[], device: T | null | undefined): T[] {
  if (!device || !device.name) return list;
  if (list.some((listed) => listed.id === device.id)) return list;
  return [...list, device];
}
