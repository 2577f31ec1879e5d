// The same dialog host serves the browser: it is drawn with React Native views, which
// react-native-web renders; its back-button handling comes from the browser's back handler.
export * from './dialogStore';
export { DialogHost } from './DialogHost';
