const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { buildSettings } = require('./buildSettings');

const appDir = path.join(__dirname, 'app');
const escape = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const underRoot = folder => new RegExp(`^${escape(path.join(__dirname, folder) + path.sep)}`);

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  // The build-time settings are inlined by Babel: a cached module built with other values is stale.
  cacheVersion: JSON.stringify(buildSettings()),
  resolver: {
    // Babel rewrites `#/` in the requests it sees; Metro resolves any other the same way.
    resolveRequest(context, moduleName, platform) {
      const request = moduleName.startsWith('#/')
        ? path.join(appDir, moduleName.slice(2))
        : moduleName;
      return context.resolveRequest(context, request, platform);
    },
    // Earlier builds and test leftovers are no part of the phone's module graph.
    blockList: [underRoot('dist'), underRoot('.e2e-artifacts'), underRoot('coverage')],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
