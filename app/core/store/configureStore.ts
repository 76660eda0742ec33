import { applyMiddleware, compose, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { persistReducer, persistStore } from 'redux-persist';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { rootReducer } from './rootReducer';
import { ROOT_KEY, createTokenVaultStorage } from './tokenVault';

export const persistedSlices = ['appState', 'userProfile', 'chatList', 'userRecommendationsCountReducer'];

type DevtoolsGlobal = { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose };

export function configureStore() {
  const persistedReducer = persistReducer(
    {
      key: ROOT_KEY,
      keyPrefix: '',
      storage: createTokenVaultStorage(keyValueStore, secureStore),
      whitelist: persistedSlices,
    },
    rootReducer,
  );
  // The devtools extension, when installed, puts its compose on the page's global.
  const composeEnhancers = (globalThis as DevtoolsGlobal).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ ?? compose;
  const store = createStore(persistedReducer, composeEnhancers(applyMiddleware(thunk)));
  const persistor = persistStore(store);
  return { store, persistor };
}
