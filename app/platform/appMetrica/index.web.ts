import { registerSimulationControls } from '#/platform/shared/simulation.web';

// In the browser the activation is only counted (the key is not kept); nothing is sent.
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const state = { activations: 0, keyWellFormed: false };

export function activateAppMetrica(apiKey: string): void {
  state.activations += 1;
  state.keyWellFormed = typeof apiKey === 'string' && UUID.test(apiKey);
}

export const getAppMetricaState = () => ({ ...state });

registerSimulationControls('appMetrica', { getState: getAppMetricaState });
