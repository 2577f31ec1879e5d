// Windows the client opened itself (the in-app browser). Their messages are trusted like the
// page's own: a deep link posted by the payment page comes from one of them.
const windows = new Set<unknown>();

export function rememberOwnWindow(w: unknown): void {
  windows.add(w);
}

export function forgetOwnWindow(w: unknown): void {
  windows.delete(w);
}

export function isOwnWindow(w: unknown): boolean {
  return w != null && windows.has(w);
}
