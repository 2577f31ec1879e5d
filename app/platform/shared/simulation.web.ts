// The browser simulations expose their controls on one global object, so that end-to-end tests
// (and a developer in the console) can walk the paths a phone would produce by itself: a push
// message arriving, a Wi-Fi association, a hotspot failure code. Nothing in the client reads it.
type Controls = Record<string, unknown>;

export const SIMULATION_GLOBAL = 'opalnetPlatformSimulation';

export function registerSimulationControls(name: string, controls: Controls): void {
  const root = globalThis as unknown as Record<string, Record<string, Controls> | undefined>;
  const all = root[SIMULATION_GLOBAL] ?? {};
  all[name] = controls;
  root[SIMULATION_GLOBAL] = all;
}
