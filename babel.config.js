// `#/` stands for `app/` here as in TypeScript and Vite, for Jest and Metro alike.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [['module-resolver', { alias: { '^#/(.+)': './app/\\1' } }]],
  // Jest runs modules as CommonJS: the browser's route table imports its screens, which
  // there become requires behind a promise. Metro keeps its own handling of imports.
  env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
};
