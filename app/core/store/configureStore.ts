/*
 * Builds the Redux store with its persisted slices and middleware and starts restoring the saved
 * state. The restore is asynchronous: the store is returned with its initial values, and the saved
 * ones arrive before the persistor reports bootstrapped.
 */
import { applyMiddleware, compose, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { persistReducer, persistStore } from 'redux-persist';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { chatLogoutMiddleware } from '@/state/chat/service/chatLogoutMiddleware';
import { chatListRestoreTransform } from '@/state/chat/slices/chatListPersistence';
import { chatListAheadMiddleware } from './chatListAhead';
import { rootReducer } from './rootReducer';
import { ROOT_KEY, createTokenVaultStorage } from './tokenVault';

/**
 * Names must match the root reducer's keys. A slice left out of this list starts from its initial
 * value on each launch.
 */
export const persistedSlices = ['appState', 'userProfile', 'chatList', 'userRecommendationsCountReducer'];

type DevtoolsGlobal = { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose };

export function configureStore() {
  const persistedReducer = persistReducer<ReturnType<typeof rootReducer>>(
    {
      key: ROOT_KEY,
      keyPrefix: '',
      storage: createTokenVaultStorage(keyValueStore, secureStore),
      whitelist: persistedSlices,
      transforms: [chatListRestoreTransform],
    },
    rootReducer,
  );
  // The devtools extension, when installed, puts its compose on the page's global.
  const composeEnhancers = (globalThis as DevtoolsGlobal).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ ?? compose;
  // thunk stands first, so dispatched functions are run there and the two middlewares after it see
  // only what thunk passes on.
  const store = createStore(persistedReducer, composeEnhancers(applyMiddleware(thunk, chatLogoutMiddleware, chatListAheadMiddleware)));
  const persistor = persistStore(store);
  return { store, persistor };
}
