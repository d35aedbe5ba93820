export class BleManager {}
