// The browser has no native animation driver; animations run in the page.
export const nativeDriverAvailable = false;
