// Jest double of react-native-ble-plx: a controllable Bluetooth central. Tests set the adapter
// state, put peripherals in range, report scan results, send notifications, drop connections and
// make the next call of an operation fail or wait, through `bleDouble`. Like the library, the
// manager is one instance per process.

export const State = {
  Unknown: 'Unknown',
  Resetting: 'Resetting',
  Unsupported: 'Unsupported',
  Unauthorized: 'Unauthorized',
  PoweredOff: 'PoweredOff',
  PoweredOn: 'PoweredOn',
} as const;
export type AdapterState = (typeof State)[keyof typeof State];

/**
 * Errors made by `failNext` keep the default code 0; those the double raises itself carry a
 * non-zero code, such as 205 for a call on a device that is not connected.
 */
export class BleError extends Error {
  constructor(
    message: string,
    public errorCode = 0,
  ) {
    super(message);
    this.name = 'BleError';
  }
}

export interface Subscription {
  remove(): void;
}

/**
 * A notification comes as (null, value) and a failed monitor as (error, null). A requested
 * disconnect reaches its listeners with a null error, so null there does not mean a value was
 * read.
 */
type Listener<T> = (error: BleError | null, value: T | null) => void;

/** Operations whose next call can be made to fail (`failNext`) or to wait (`hold`). */
export type BleOperation =
  | 'enable'
  | 'startDeviceScan'
  | 'connect'
  | 'discover'
  | 'mtu'
  | 'services'
  | 'characteristics'
  | 'monitor'
  | 'cancel';

export interface PeripheralSpec {
  id: string;
  name?: string | null;
  serviceUUIDs?: string[] | null;
  /** Services with their characteristics; a characteristic is notifiable unless said otherwise. */
  services?: { uuid: string; characteristics: (string | { uuid: string; notifiable?: boolean })[] }[];
}

/**
 * A `PeripheralSpec` after `addPeripheral` has filled its gaps: absent names and service ids
 * become null, and each characteristic states whether it notifies.
 */
interface Peripheral {
  id: string;
  name: string | null;
  serviceUUIDs: string[] | null;
  services: { uuid: string; characteristics: { uuid: string; notifiable: boolean }[] }[];
}

/**
 * Ended monitors stay in `DoubleState.monitors`; `active` alone decides whether one still hears
 * anything, so code that walks the list has to test it.
 */
interface Monitor {
  deviceId: string;
  serviceUUID: string;
  characteristicUUID: string;
  listener: Listener<Characteristic>;
  active: boolean;
}

export class Characteristic {
  constructor(
    public deviceId: string,
    public serviceUUID: string,
    public uuid: string,
    public isNotifiable: boolean,
    public value: string | null = null,
  ) {}

  monitor(listener: Listener<Characteristic>): Subscription {
    return manager().monitorCharacteristicForDevice(this.deviceId, this.serviceUUID, this.uuid, listener);
  }
}

export class Service {
  constructor(
    public deviceId: string,
    public uuid: string,
  ) {}

  characteristics(): Promise<Characteristic[]> {
    return manager().characteristicsForDevice(this.deviceId, this.uuid);
  }
}

/**
 * A snapshot built anew for each answer, not a live handle. Its methods pass only the id to the
 * current manager, so two records of one peripheral act on the same connection.
 */
export class Device {
  id: string;
  name: string | null;
  localName: string | null = null;
  serviceUUIDs: string[] | null;
  /**
   * The smallest MTU Bluetooth LE allows. Only the record answered by `requestMTU` carries the
   * requested size: after `requestMTU(185)` that one says 185, while the record it was called on,
   * and later ones, say 23.
   */
  mtu = 23;
  rssi: number | null = null;

  constructor(peripheral: Peripheral) {
    this.id = peripheral.id;
    this.name = peripheral.name;
    this.serviceUUIDs = peripheral.serviceUUIDs;
  }

  connect(): Promise<Device> {
    return manager().connectToDevice(this.id);
  }
  cancelConnection(): Promise<Device> {
    return manager().cancelDeviceConnection(this.id);
  }
  isConnected(): Promise<boolean> {
    return manager().isDeviceConnected(this.id);
  }
  discoverAllServicesAndCharacteristics(): Promise<Device> {
    return manager().discoverAllServicesAndCharacteristicsForDevice(this.id);
  }
  requestMTU(mtu: number): Promise<Device> {
    return manager().requestMTUForDevice(this.id, mtu);
  }
  services(): Promise<Service[]> {
    return manager().servicesForDevice(this.id);
  }
  characteristicsForService(serviceUUID: string): Promise<Characteristic[]> {
    return manager().characteristicsForDevice(this.id, serviceUUID);
  }
  monitorCharacteristicForService(serviceUUID: string, characteristicUUID: string, listener: Listener<Characteristic>): Subscription {
    return manager().monitorCharacteristicForDevice(this.id, serviceUUID, characteristicUUID, listener);
  }
  onDisconnected(listener: (error: BleError | null, device: Device) => void): Subscription {
    // The cast bridges a listener that expects a device and a type that allows null.
    // `endConnection` passes null only for an id without a peripheral, and connecting requires
    // one.
    return manager().onDeviceDisconnected(this.id, listener as Listener<Device>);
  }
}

/**
 * Everything a test can change sits in this one object, so `reset` clears it by putting a new one
 * in its place. A field kept elsewhere would leak from one test into the next.
 */
class DoubleState {
  adapterState: AdapterState = State.PoweredOn;
  stateListeners = new Set<(state: AdapterState) => void>();
  scanListener: Listener<Device> | null = null;
  peripherals = new Map<string, Peripheral>();
  connected = new Set<string>();
  disconnectListeners = new Map<string, Set<Listener<Device>>>();
  monitors: Monitor[] = [];
  /**
   * One pending failure per operation: a second `failNext` before the first is used replaces it.
   */
  failures = new Map<BleOperation, BleError>();
  holds = new Map<BleOperation, { promise: Promise<void>; release: () => void }>();
  /** Every call to the manager, oldest first: [method, ...arguments]. */
  calls: unknown[][] = [];
  mtuRequests: { deviceId: string; mtu: number }[] = [];
  enableRequests = 0;
}

/**
 * Read through this variable at each use and never keep a copy across an await, since `reset`
 * swaps the object.
 */
let double = new DoubleState();
/**
 * Lives outside `DoubleState`, so the manager that app code already holds stays the shared one
 * after `reset`; only `destroy` lets go of it.
 */
let sharedInstance: BleManager | null = null;
let instancesCreated = 0;

function manager(): BleManager {
  return sharedInstance ?? new BleManager();
}

/**
 * The common gate of the operations that can wait or fail. The failure is looked up after the
 * hold, so a test can hold a call, then choose `failNext`, then release, and the waiting call
 * fails.
 */
async function settle(operation: BleOperation): Promise<void> {
  const hold = double.holds.get(operation);
  if (hold) await hold.promise;
  // Gives way once even without a hold, so a `failNext` made synchronously right after the call
  // still applies to it.
  await Promise.resolve();
  const failure = double.failures.get(operation);
  if (failure) {
    // Removed before the throw, so exactly one call fails and a retry goes through.
    double.failures.delete(operation);
    throw failure;
  }
}

function peripheral(deviceId: string): Peripheral {
  const found = double.peripherals.get(deviceId);
  if (!found) throw new BleError(`Device ${deviceId} is not in range`, 600);
  return found;
}

/**
 * Range is checked before connection: an unknown id fails with 600, a known but unconnected one
 * with 205.
 */
function requireConnected(deviceId: string): Peripheral {
  const found = peripheral(deviceId);
  if (!double.connected.has(deviceId)) throw new BleError(`Device ${deviceId} is not connected`, 205);
  return found;
}

export class BleManager {
  constructor() {
    // An object returned from a constructor becomes the result of `new`, so repeated construction
    // yields the same manager and is not counted.
    if (sharedInstance) return sharedInstance;
    instancesCreated += 1;
    sharedInstance = this;
  }

  async destroy(): Promise<void> {
    double.calls.push(['destroy']);
    // Only the instance goes. Connections, monitors and listeners stay in `double`, and the next
    // `new BleManager()` or device method creates and counts another manager.
    sharedInstance = null;
  }

  async state(): Promise<AdapterState> {
    return double.adapterState;
  }

  onStateChange(listener: (state: AdapterState) => void, emitCurrentState = false): Subscription {
    double.calls.push(['onStateChange', emitCurrentState]);
    let active = true;
    // A wrapper per registration keeps two registrations of the same function apart in the set.
    // The `active` test also silences a listener removed before its delayed first report or in the
    // middle of a round.
    const registration = (state: AdapterState) => {
      if (active) listener(state);
    };
    double.stateListeners.add(registration);
    // The state is read when the microtask runs, not at registration. If the adapter is switched
    // off synchronously in between, the listener hears `PoweredOff` twice: from `setAdapterState`,
    // then from here.
    if (emitCurrentState) void Promise.resolve().then(() => registration(double.adapterState));
    return {
      remove: () => {
        active = false;
        double.stateListeners.delete(registration);
      },
    };
  }

  async enable(): Promise<BleManager> {
    double.calls.push(['enable']);
    // Counted before the gate, so refused and still waiting requests count too. The adapter state
    // is left alone; a test changes it with `setAdapterState`.
    double.enableRequests += 1;
    await settle('enable');
    return this;
  }

  async startDeviceScan(uuids: string[] | null, options: object | null, listener: Listener<Device>): Promise<void> {
    double.calls.push(['startDeviceScan', uuids, options]);
    // Set before the gate, so `scanning` is already true and reports get through while the start
    // is held. A new scan replaces the listener of the previous one.
    double.scanListener = listener;
    try {
      await settle('startDeviceScan');
    } catch (error) {
      double.scanListener = null;
      throw error;
    }
  }

  async stopDeviceScan(): Promise<void> {
    double.calls.push(['stopDeviceScan']);
    double.scanListener = null;
  }

  async connectToDevice(deviceId: string): Promise<Device> {
    double.calls.push(['connectToDevice', deviceId]);
    await settle('connect');
    // Looked up after the gate, so a peripheral put in range while the call was held can still be
    // connected.
    const found = peripheral(deviceId);
    double.connected.add(deviceId);
    return new Device(found);
  }

  async cancelDeviceConnection(deviceId: string): Promise<Device> {
    double.calls.push(['cancelDeviceConnection', deviceId]);
    await settle('cancel');
    const found = peripheral(deviceId);
    // A requested end passes a null error, which is how disconnect listeners tell it from `drop`.
    // Without a connection the call still resolves, and no listener is told.
    if (double.connected.has(deviceId)) endConnection(deviceId, null);
    return new Device(found);
  }

  async isDeviceConnected(deviceId: string): Promise<boolean> {
    return double.connected.has(deviceId);
  }

  onDeviceDisconnected(deviceId: string, listener: Listener<Device>): Subscription {
    double.calls.push(['onDeviceDisconnected', deviceId]);
    // Listeners belong to the device id, not to one connection: they can be added before
    // connecting and stay through reconnects until removed.
    const listeners = double.disconnectListeners.get(deviceId) ?? new Set();
    double.disconnectListeners.set(deviceId, listeners);
    const registration: Listener<Device> = (error, device) => listener(error, device);
    listeners.add(registration);
    return { remove: () => listeners.delete(registration) };
  }

  async discoverAllServicesAndCharacteristicsForDevice(deviceId: string): Promise<Device> {
    double.calls.push(['discoverAllServicesAndCharacteristicsForDevice', deviceId]);
    await settle('discover');
    // Checked after the gate, so a connection dropped while discovery was held makes it reject
    // with 205.
    return new Device(requireConnected(deviceId));
  }

  async requestMTUForDevice(deviceId: string, mtu: number): Promise<Device> {
    double.calls.push(['requestMTUForDevice', deviceId, mtu]);
    await settle('mtu');
    const device = new Device(requireConnected(deviceId));
    // Holds only requests that succeeded; `calls` has the failed ones as well.
    double.mtuRequests.push({ deviceId, mtu });
    device.mtu = mtu;
    return device;
  }

  async servicesForDevice(deviceId: string): Promise<Service[]> {
    double.calls.push(['servicesForDevice', deviceId]);
    await settle('services');
    return requireConnected(deviceId).services.map((service) => new Service(deviceId, service.uuid));
  }

  async characteristicsForDevice(deviceId: string, serviceUUID: string): Promise<Characteristic[]> {
    double.calls.push(['characteristicsForDevice', deviceId, serviceUUID]);
    await settle('characteristics');
    // Ids are compared as exact text, so the case used in `addPeripheral` must match the one asked
    // for.
    const service = requireConnected(deviceId).services.find((s) => s.uuid === serviceUUID);
    if (!service) throw new BleError(`Service ${serviceUUID} not found`, 302);
    return service.characteristics.map((c) => new Characteristic(deviceId, serviceUUID, c.uuid, c.notifiable));
  }

  monitorCharacteristicForDevice(
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
    listener: Listener<Characteristic>,
  ): Subscription {
    double.calls.push(['monitorCharacteristicForDevice', deviceId, serviceUUID, characteristicUUID]);
    const monitor: Monitor = { deviceId, serviceUUID, characteristicUUID, listener, active: true };
    // Active from the moment of the call, before its checks have run. `notify` can therefore reach
    // it while the operation is held, provided the device is connected.
    double.monitors.push(monitor);
    const fail = (error: BleError) => {
      // After a removal or a disconnect the late result of the checks is dropped, so the listener
      // gets at most one closing error.
      if (!monitor.active) return;
      monitor.active = false;
      listener(error, null);
    };
    // The subscription is returned at once, so problems can only be told through the listener.
    // When the checks pass nothing is called and the monitor simply stays active.
    void settle('monitor').then(
      () => {
        const found = double.peripherals.get(deviceId);
        const characteristic = found?.services
          .find((s) => s.uuid === serviceUUID)
          ?.characteristics.find((c) => c.uuid === characteristicUUID);
        if (!found || !double.connected.has(deviceId)) fail(new BleError(`Device ${deviceId} is not connected`, 205));
        else if (!characteristic) fail(new BleError(`Characteristic ${characteristicUUID} not found`, 402));
        else if (!characteristic.notifiable) fail(new BleError(`Characteristic ${characteristicUUID} does not notify`, 403));
      },
      (error: BleError) => fail(error),
    );
    return { remove: () => (monitor.active = false) };
  }
}

/** The connection ends: monitors end with an error and the disconnect listeners hear of it. */
function endConnection(deviceId: string, error: BleError | null) {
  // Taken off first, so a listener that asks `isDeviceConnected` while being told already gets
  // false.
  double.connected.delete(deviceId);
  const found = double.peripherals.get(deviceId);
  for (const monitor of double.monitors) {
    if (monitor.deviceId === deviceId && monitor.active) {
      monitor.active = false;
      // Monitors get this error even when the end was requested and `error` is null.
      monitor.listener(new BleError(`Device ${deviceId} was disconnected`, 201), null);
    }
  }
  // Runs over a copy, so a listener may register or remove others while being told.
  for (const listener of [...(double.disconnectListeners.get(deviceId) ?? [])]) {
    listener(error, found ? new Device(found) : null);
  }
}

export const bleDouble = {
  /** Forgets every peripheral, listener, failure and recorded call; the adapter is on again. */
  reset(): void {
    // Releases waiting calls so none hangs into the next test. They resume after the swap below
    // and meet the fresh state: a held connect then rejects with 600 unless its peripheral was
    // added again.
    for (const hold of double.holds.values()) hold.release();
    double = new DoubleState();
  },

  // Counts over the life of the module and is not cleared by `reset`, so compare it with an
  // earlier reading.
  get instancesCreated(): number {
    return instancesCreated;
  },
  get calls(): unknown[][] {
    return double.calls;
  },
  get enableRequests(): number {
    return double.enableRequests;
  },
  get mtuRequests(): { deviceId: string; mtu: number }[] {
    return double.mtuRequests;
  },
  /** A device scan is running (started and not stopped). */
  get scanning(): boolean {
    return double.scanListener !== null;
  },

  setAdapterState(state: AdapterState): void {
    // Changes the state and tells the listeners, nothing more: connections and a running scan stay
    // as they were.
    double.adapterState = state;
    for (const listener of [...double.stateListeners]) listener(state);
  },

  /** Puts a peripheral in range; connecting to its id works from now on. */
  addPeripheral(spec: PeripheralSpec): Device {
    const found: Peripheral = {
      id: spec.id,
      name: spec.name ?? null,
      serviceUUIDs: spec.serviceUUIDs ?? null,
      services: (spec.services ?? []).map((service) => ({
        uuid: service.uuid,
        characteristics: service.characteristics.map((c) =>
          typeof c === 'string' ? { uuid: c, notifiable: true } : { uuid: c.uuid, notifiable: c.notifiable ?? true },
        ),
      })),
    };
    // Adding the same id again replaces its record but leaves an existing connection in place.
    double.peripherals.set(spec.id, found);
    return new Device(found);
  },

  /** One report of the running device scan: a peripheral by id, a device record, nothing, or an error. */
  reportScan(device: string | Partial<Device> | null, error: BleError | null = null): void {
    const listener = double.scanListener;
    if (!listener) return;
    // An id must name a peripheral in range, otherwise this throws into the test. A partial record
    // is passed on as it stands, for reports with missing fields.
    if (typeof device === 'string') listener(error, new Device(peripheral(device)));
    else listener(error, device as Device | null);
  },

  /**
   * A notification of a connected peripheral, to every active monitor of it (or of one
   * characteristic); answers how many monitors it reached.
   */
  notify(deviceId: string, value: string | null, characteristicUUID?: string): number {
    let reached = 0;
    for (const monitor of [...double.monitors]) {
      if (!monitor.active || monitor.deviceId !== deviceId) continue;
      if (characteristicUUID && monitor.characteristicUUID !== characteristicUUID) continue;
      // A monitor on an unconnected device is active until its checks fail it, so the connection
      // is tested here too. With active monitors on characteristics "a" and "b" of a connected
      // device, `notify(id, value)` answers 2 and `notify(id, value, 'a')` answers 1.
      if (!double.connected.has(deviceId)) continue;
      reached += 1;
      monitor.listener(null, new Characteristic(deviceId, monitor.serviceUUID, monitor.characteristicUUID, true, value));
    }
    return reached;
  },

  /** The peripheral drops the connection by itself (out of range, switched off). */
  drop(deviceId: string): void {
    if (!double.connected.has(deviceId)) return;
    // The peripheral stays in range, so a reconnect can succeed straight away.
    endConnection(deviceId, new BleError(`Device ${deviceId} was disconnected`, 201));
  },

  isConnected(deviceId: string): boolean {
    return double.connected.has(deviceId);
  },

  activeMonitorCount(deviceId?: string): number {
    return double.monitors.filter((m) => m.active && (!deviceId || m.deviceId === deviceId)).length;
  },

  /** The next call of the operation fails with this error. */
  failNext(operation: BleOperation, message = `${operation} failed`): void {
    double.failures.set(operation, new BleError(message));
  },

  /** Calls of the operation wait until the returned release is called. */
  hold(operation: BleOperation): () => void {
    let release = () => {};
    // The executor runs synchronously, so `release` is the real resolver before `entry` can be
    // used.
    const promise = new Promise<void>((resolve) => (release = resolve));
    const entry = {
      promise,
      release: () => {
        // A later `hold` of the same operation replaces the entry; the comparison keeps an older
        // release from lifting the newer hold. Calls already waiting follow the hold they met.
        if (double.holds.get(operation) === entry) double.holds.delete(operation);
        release();
      },
    };
    double.holds.set(operation, entry);
    return entry.release;
  },
};
