/**
 * Checks how the settings module resolves its values from the environment. loadConfig lays the
 * given variables over process.env, loads the module in an isolated registry so that its top-level
 * constants are computed anew, and puts the saved values back even when loading throws.
 */
function loadConfig(env: Record<string, string | undefined>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // Assigning undefined to process.env stores the text "undefined", which would pass for a set
  // value, so such names are deleted.
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete process.env[key];
  try {
    let config: typeof import('./config') | undefined;
    jest.isolateModules(() => {
      config = jest.requireActual<typeof import('./config')>('./config');
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

describe('build-time settings', () => {
  it('come from the environment', () => {
    const config = loadConfig({
      API_URL: 'https://wifi.example.ru/api',
      HOTSPOT_SSID: 'Transit_Secure',
      APPMETRICA_API_KEY: '0f3c5a8e-1b2d-4c6e-9a7b-8d9e0f1a2b3c',
    });
    expect(config).toEqual({
      API_URL: 'https://wifi.example.ru/api',
      HOTSPOT_SSID: 'Transit_Secure',
      APPMETRICA_API_KEY: '0f3c5a8e-1b2d-4c6e-9a7b-8d9e0f1a2b3c',
    });
  });

  it.each([
    ['unset', undefined],
    ['blank', '  '],
  ])('fall back to the sandbox when %s, with no key in the source', (_label, value) => {
    const config = loadConfig({ API_URL: value, HOTSPOT_SSID: value, APPMETRICA_API_KEY: value });
    expect(config.API_URL).toBe('http://127.0.0.1:8080/api');
    expect(config.HOTSPOT_SSID).toBe('OpalNet_Secure');
    expect(config.APPMETRICA_API_KEY).toBe('');
  });
});
