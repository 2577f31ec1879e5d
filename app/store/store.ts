import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { persistReducer, persistStore } from 'redux-persist';
import { bindScreenDispatch } from '#/core/api';
import { createNavigationMiddleware } from '#/platform/navigation/middleware';
import type { NavigationState } from '#/platform/navigation/types';
import { rootSaga } from './rootSaga';
import { makePersistConfig } from './persist';
import { rootReducer } from './rootReducer';

/** Hands every action on and returns nothing: a dispatch gives its caller no value. */
export const passThroughMiddleware: Middleware = () => next => action => {
  next(action);
};

// Bound to the root navigation container by the key "root".
const navigationMiddleware = createNavigationMiddleware(
  (state: { nav: NavigationState }) => state.nav,
  'root',
) as Middleware;

const sagaMiddleware = createSagaMiddleware();
const persistedReducer = persistReducer(makePersistConfig(), rootReducer);

export const store = createStore(
  persistedReducer,
  applyMiddleware(sagaMiddleware, navigationMiddleware, passThroughMiddleware),
);
export const persistor = persistStore(store);

// The server client hands server screens to this store.
bindScreenDispatch(store.dispatch);

sagaMiddleware.run(rootSaga, store);

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;
