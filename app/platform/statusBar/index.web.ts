import type { StatusBarStyle } from './types';

export type { StatusBarModule, StatusBarStyle } from './types';

// A page has no status bar. The style is kept for tests; the background colour also goes to the
// page's theme colour, which mobile browsers use for their own bar.
const state: { style: StatusBarStyle; backgroundColor: string | null } = {
  style: 'default',
  backgroundColor: null,
};

export function setBarStyle(style: StatusBarStyle): void {
  state.style = style;
}

export function setBackgroundColor(color: string): void {
  state.backgroundColor = color;
  try {
    let meta = document.querySelector('meta[name="theme-color"]') as HTMLMetaElement | null;
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  } catch {
    // no document head: the colour stays in the kept state only
  }
}

export function getStatusBarState(): { style: StatusBarStyle; backgroundColor: string | null } {
  return { ...state };
}
