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

// Launch data comes once per launch, as on a phone: the page's `?link=` and `?payload=` are read
// when the page opens and then taken out of its address, so a reload starts the client plainly
// (after a sign-out it must not sign the user in again with the old launch link).
const LAUNCH_KEYS = ['link', 'payload'];
const launchParams = new WeakMap<object, URLSearchParams>();

function readLaunchParams(): URLSearchParams {
  const known = launchParams.get(window);
  if (known) return known;
  const params = new URLSearchParams(window.location.search);
  launchParams.set(window, params);
  const rest = new URLSearchParams(window.location.search);
  LAUNCH_KEYS.forEach(key => rest.delete(key));
  if (rest.toString() !== params.toString() && typeof window.history?.replaceState === 'function') {
    const query = rest.toString();
    const { pathname = '/', hash = '' } = window.location;
    window.history.replaceState(
      window.history.state,
      '',
      `${pathname}${query ? `?${query}` : ''}${hash}`,
    );
  }
  return params;
}

export function launchParameter(name: string): string | null {
  try {
    return readLaunchParams().get(name);
  } catch {
    return null;
  }
}
