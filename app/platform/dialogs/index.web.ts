// The same dialog host serves the browser: it is drawn with React Native views, which
// react-native-web renders; its back-button handling comes from the browser's back handler.
// It comes in a chunk of its own (with the text field it draws), after the first screen.
import { lazyDialogHost } from './LazyDialogHost';

export * from './dialogStore';

export const DialogHost = lazyDialogHost({
  load: () => import('./DialogHost').then(module => module.DialogHost),
  prefetchAfterMs: 3000,
  attempts: 3,
  retryAfterMs: 1000,
  // the page's own alert still tells what the dialog had to say
  onLoadFailed: view => {
    if (view.kind !== 'alert' && view.kind !== 'prompt') return;
    const text = [view.title, view.message].filter(Boolean).join('\n\n');
    if (text) window.alert(text);
  },
});
