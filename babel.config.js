// `#/` stands for `app/` here as in TypeScript and Vite, for Jest and Metro alike.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [['module-resolver', { alias: { '^#/(.+)': './app/\\1' } }]],
};
