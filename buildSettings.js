// The build-time settings that app/core/config.ts reads as `process.env.X`: whichever of them the
// environment sets when the client is built. An unset one stays unset and config.ts falls back.
const BUILD_SETTINGS = ['API_URL', 'HOTSPOT_SSID', 'APPMETRICA_API_KEY'];

function buildSettings(env = process.env) {
  const settings = {};
  for (const name of BUILD_SETTINGS) {
    if (typeof env[name] === 'string') settings[name] = env[name];
  }
  return settings;
}

module.exports = { BUILD_SETTINGS, buildSettings };
