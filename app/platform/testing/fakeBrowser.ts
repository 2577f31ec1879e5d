// A small stand-in for the browser globals that the `index.web.ts` bindings use, so that their
// simulations can be tested under Jest (which runs the React Native preset, not a DOM).

class MemoryStorage {
  private map = new Map<string, string>();
  /**
   * Once a test sets this, setItem and removeItem throw, as in a browser whose storage is full or
   * blocked; reads and clear go on working.
   */
  failWrites = false;
  get length(): number {
    return this.map.size;
  }
  key(i: number): string | null {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError');
    // Web Storage holds text, so a number 1 is read back as '1'.
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    if (this.failWrites) throw new Error('SecurityError');
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
  dump(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}

export interface FakeOpenedWindow {
  url: string;
  name: string;
  features: string;
  closed: boolean;
  close(): void;
}

/**
 * What a test holds: the installed globals, the records of opened windows, history and fetches,
 * and functions that act as the user or system would. Call uninstall after each test, or the fakes
 * stay on globalThis.
 */
export interface FakeBrowser {
  window: any;
  document: any;
  localStorage: MemoryStorage;
  navigator: any;
  opened: FakeOpenedWindow[];
  historyStack: unknown[];
  fetchCalls: { url: string; init: any }[];
  setVisibility(state: 'visible' | 'hidden'): void;
  setOnline(online: boolean): void;
  pressBrowserBack(): void;
  dispatchWindowEvent(type: string, props?: Record<string, unknown>): void;
  uninstall(): void;
}

export function installFakeBrowser(options: { search?: string } = {}): FakeBrowser {
  const saved: Record<string, PropertyDescriptor | undefined> = {};
  const names = ['window', 'document', 'localStorage', 'navigator', 'fetch'];
  // Whole descriptors are kept, not values, so that uninstall can put back a getter as a getter
  // and can tell which globals did not exist.
  for (const n of names) saved[n] = Object.getOwnPropertyDescriptor(globalThis, n);

  const win: any = new EventTarget();
  const doc: any = new EventTarget();
  const localStorage = new MemoryStorage();
  const opened: FakeOpenedWindow[] = [];
  // The first entry stands for the page as it opened; history.back does not pop it.
  const historyStack: unknown[] = [null];
  const fetchCalls: { url: string; init: any }[] = [];
  const clipboard = { text: '', deny: false };

  win.location = {
    search: options.search ?? '',
    origin: 'http://127.0.0.1:8104',
    href: `http://127.0.0.1:8104/${options.search ?? ''}`,
  };
  win.history = {
    get length() {
      return historyStack.length;
    },
    get state() {
      return historyStack[historyStack.length - 1];
    },
    pushState(state: unknown) {
      historyStack.push(state);
    },
    replaceState(state: unknown, _title: string, url: string) {
      historyStack[historyStack.length - 1] = state;
      // Keeps the location in step with the new address: '/?a=1#x' gives the search '?a=1', an
      // address without '?' gives an empty one. The address must be a path, because the origin is
      // put in front of it.
      const at = url.indexOf('?');
      win.location.search = at < 0 ? '' : url.slice(at).split('#')[0];
      win.location.href = `${win.location.origin}${url}`;
    },
    back: jestFn(() => {
      if (historyStack.length > 1) {
        historyStack.pop();
        // The event comes after back has returned, so a test must let microtasks run before it
        // looks for the effect.
        queueMicrotask(() => win.dispatchEvent(withProps(new Event('popstate'), {})));
      }
    }),
  };
  win.open = (url: string, name = '', features = '') => {
    const w: FakeOpenedWindow = {
      url,
      name,
      features,
      closed: false,
      close() {
        w.closed = true;
      },
    };
    opened.push(w);
    return w;
  };
  win.localStorage = localStorage;
  win.innerWidth = 375;
  win.innerHeight = 812;
  // These are the timer functions present at install time; fake timers switched on later do not
  // replace them here.
  win.setTimeout = setTimeout;
  win.clearTimeout = clearTimeout;
  win.setInterval = setInterval;
  win.clearInterval = clearInterval;

  const navigator: any = {
    onLine: true,
    clipboard: {
      readText: async () => {
        if (clipboard.deny) throw new Error('NotAllowedError');
        return clipboard.text;
      },
      writeText: async (text: string) => {
        if (clipboard.deny) throw new Error('NotAllowedError');
        clipboard.text = text;
      },
    },
    _clipboard: clipboard,
  };
  win.navigator = navigator;

  doc.visibilityState = 'visible';
  doc.hidden = false;
  doc.activeElement = null;
  // One map serves both lookups, by id and by the exact selector text. No selector is parsed, so a
  // query finds an element only under the very key it was stored with.
  const elements = new Map<string, any>();
  doc.getElementById = (id: string) => elements.get(id) ?? null;
  doc._elements = elements;
  doc.querySelector = (selector: string) => elements.get(selector) ?? null;
  // The key is built from the element's name at this moment, so the name must be set before
  // appending.
  doc.head = { appendChild: (el: any) => elements.set(`meta[name="${el.name}"]`, el) };
  doc.createElement = (tag: string) => ({ tagName: tag.toUpperCase() });
  win.document = doc;

  const fetchImpl = async (url: string, init: any) => {
    fetchCalls.push({ url, init });
    return { ok: true, status: 200 };
  };

  // Being configurable lets uninstall redefine or delete the property; being writable lets a test
  // assign its own value.
  const define = (name: string, value: unknown) =>
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  define('window', win);
  define('document', doc);
  define('localStorage', localStorage);
  define('navigator', navigator);
  define('fetch', fetchImpl);

  return {
    window: win,
    document: doc,
    localStorage,
    navigator,
    opened,
    historyStack,
    fetchCalls,
    setVisibility(state) {
      // The state changes before the event is sent, so a listener that reads it sees the new
      // value.
      doc.visibilityState = state;
      doc.hidden = state === 'hidden';
      doc.dispatchEvent(new Event('visibilitychange'));
    },
    setOnline(online) {
      navigator.onLine = online;
      win.dispatchEvent(new Event(online ? 'online' : 'offline'));
    },
    pressBrowserBack() {
      win.history.back();
    },
    dispatchWindowEvent(type, props = {}) {
      win.dispatchEvent(withProps(new Event(type), props));
    },
    uninstall() {
      for (const n of names) {
        const d = saved[n];
        if (d) Object.defineProperty(globalThis, n, d);
        else delete (globalThis as any)[n];
      }
    },
  };
}

/**
 * Properties are defined on the event rather than assigned, because built-in ones such as target
 * have only a getter.
 */
function withProps(event: Event, props: Record<string, unknown>): Event {
  for (const [k, v] of Object.entries(props)) {
    Object.defineProperty(event, k, { value: v, configurable: true });
  }
  return event;
}

/**
 * The typeof check avoids a ReferenceError where Jest is absent; with Jest the function becomes a
 * mock whose calls can be counted.
 */
function jestFn<T extends (...args: any[]) => any>(impl: T): T {
  return typeof jest !== 'undefined' ? (jest.fn(impl) as unknown as T) : impl;
}
