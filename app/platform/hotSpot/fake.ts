/*
 * Plays the Wi-Fi profile module in memory, recording calls and failing on demand. Every operation
 * passes through `run` first, and only then touches the set of configured networks, so a planned
 * failure leaves that set as it was. The state is module-wide, so tests sharing this module need
 * `reset` between them.
 */
import {
  HOTSPOT_ERROR_CODES,
  HotSpotError,
  type HotSpotErrorCode,
  type HotSpotModule,
} from './types';

export {
  HOTSPOT_ERROR_CODES,
  HotSpotError,
  type HotSpotErrorCode,
  type HotSpotModule,
} from './types';

// Test stand-in: jest.mock('<path>/platform/hotSpot', () => require('<path>/platform/hotSpot/fake'))
// and drive it through `hotSpotFake`. `linked(false)` plays a build without the module.
type Operation = 'setConfiguration' | 'removeConfiguration' | 'isConfigured' | 'unlockKeystore';

const configured = new Set<string>();
const failures = new Map<Operation, Error>();
const calls: { op: Operation; args: string[] }[] = [];
let supported = true;
let isLinked = true;

/**
 * Records the call before looking for a failure, so failed calls appear in `calls` too. The
 * failure is deleted before it is thrown and therefore hits one call only.
 */
function run(op: Operation, args: string[]): void {
  calls.push({ op, args });
  const error = failures.get(op);
  if (error) {
    failures.delete(op);
    throw error;
  }
}

const fakeModule: HotSpotModule = {
  get isSupported() {
    return supported;
  },
  async setConfiguration(ssid, login, password) {
    run('setConfiguration', [ssid, login, password]);
    configured.add(ssid);
  },
  async removeConfiguration(ssid) {
    run('removeConfiguration', [ssid]);
    configured.delete(ssid);
  },
  async isConfigured(ssid) {
    run('isConfigured', [ssid]);
    return configured.has(ssid);
  },
  async unlockKeystore() {
    run('unlockKeystore', []);
  },
};

export function getHotSpotModule(): HotSpotModule | null {
  return isLinked ? fakeModule : null;
}

export const hotSpotFake = {
  calls,
  configured,
  /** The next call of `op` fails; with a code it fails the way the platform module does. */
  failNext(op: Operation, codeOrError: HotSpotErrorCode | Error, message = 'failed'): void {
    // One failure is kept per operation: a second `failNext` for the same `op` replaces the first.
    failures.set(
      op,
      codeOrError instanceof Error ? codeOrError : new HotSpotError(codeOrError, message),
    );
  },
  setSupported(value: boolean): void {
    supported = value;
  },
  linked(value: boolean): void {
    isLinked = value;
  },
  reset(): void {
    configured.clear();
    failures.clear();
    // Emptied in place, because `hotSpotFake.calls` refers to this same array.
    calls.length = 0;
    supported = true;
    isLinked = true;
  },
  codes: HOTSPOT_ERROR_CODES,
};
