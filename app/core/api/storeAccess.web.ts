import type { AppStore } from '../state/store';

// The store's module pulls in this client while it is being built, so the client looks the store
// up only when it needs it, by then long built.
export function withStore(handle: (store: AppStore) => void): void {
  import('../state/store')
    .then(({ store }) => handle(store))
    .catch(error => console.error('error: ', error));
}
