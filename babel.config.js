const { buildSettings } = require('./buildSettings');

// Metro's stand-in for Vite's `define`: each build-time setting the environment sets becomes a
// literal in the phone bundle. Jest keeps reading `process.env` as it is.
function inlineBuildSettings({ types: t }) {
  const settings = buildSettings();
  return {
    name: 'inline-build-settings',
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        if (node.computed || !t.isIdentifier(node.property)) return;
        if (!Object.hasOwn(settings, node.property.name)) return;
        if (!path.get('object').matchesPattern('process.env')) return;
        if (path.parentPath.isAssignmentExpression({ left: node })) return;
        path.replaceWith(t.stringLiteral(settings[node.property.name]));
      },
    },
  };
}

// `#/` stands for `app/` here as in TypeScript and Vite, for Jest and Metro alike.
module.exports = api => {
  const forMetro = api.caller(caller => caller?.name === 'metro');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      ['module-resolver', { alias: { '^#/(.+)': './app/\\1' } }],
      ...(forMetro ? [inlineBuildSettings] : []),
    ],
  };
};
