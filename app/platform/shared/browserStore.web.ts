import { randomHex } from './randomId';

// Values the browser simulations keep for themselves (simulated identifiers, the hotspot's list of
// configured networks). They live in localStorage under their own prefix, apart from the client's
// KeyValueStorage, and survive a reload like the platform's own state would.
const PREFIX = 'platform-simulation:';

export function readSimulationValue(key: string): string | null {
  try {
    return window.localStorage.getItem(PREFIX + key);
  } catch {
    return null;
  }
}

export function writeSimulationValue(key: string, value: string): void {
  try {
    window.localStorage.setItem(PREFIX + key, value);
  } catch {
    // A browser without storage keeps the value for this page only (see stableValue).
  }
}

const pageOnly = new Map<string, string>();

// A value made once per browser profile, such as a simulated device token.
export function stableValue(key: string, make: () => string = () => randomHex(16)): string {
  const stored = readSimulationValue(key) ?? pageOnly.get(key);
  if (stored) return stored;
  const value = make();
  pageOnly.set(key, value);
  writeSimulationValue(key, value);
  return value;
}

export function launchParameter(name: string): string | null {
  try {
    return new URLSearchParams(window.location.search).get(name);
  } catch {
    return null;
  }
}
