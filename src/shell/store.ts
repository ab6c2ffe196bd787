import { configureStore, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { persistReducer, persistStore } from 'redux-persist';
import type { Persistor, PersistConfig } from 'redux-persist';
import type { RootState } from '../core/requests/state';
import type { AppAction } from '../core/requests/types';
import { persistentStorage } from '../platform/storage';
import type { KeyValueStorage } from '../platform/storage';
import { NOT_PERSISTED_KEYS, rootReducer } from './rootReducer';
import { rootServices } from './rootServices';

export const PERSIST_KEY = 'primary';

interface StoreOptions {
  storage?: KeyValueStorage;
  /** Sees every dispatched action (tests record them). */
  onAction?: (action: AppAction) => void;
}

export function createAppStore({ storage = persistentStorage, onAction }: StoreOptions = {}) {
  const persistConfig: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    storage,
    blacklist: NOT_PERSISTED_KEYS,
    // The restore waits for the read however long it takes: a restore that gave up would start
    // signed out and then write that over the stored sign-in.
    timeout: 0,
  };
  const sagaMiddleware = createSagaMiddleware(
    onAction
      ? { sagaMonitor: { actionDispatched: (action) => onAction(action as AppAction) } }
      : {},
  );
  const store = configureStore({
    reducer: persistReducer<RootState, AppAction>(persistConfig, rootReducer),
    // The worker runner is the store's only add-on.
    middleware: () => new Tuple(sagaMiddleware),
    devTools: false,
  });
  sagaMiddleware.run(rootServices);
  const persistor: Persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
