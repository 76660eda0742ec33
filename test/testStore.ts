import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

// A store of just the slices under test, with the thunk middleware, that
// remembers every plain action it saw.
// Any slice's reducer: each takes only its own state and actions.
type SliceReducer = (state: never, action: never) => unknown;

export function storeWith<R extends Record<string, SliceReducer>>(reducers: R) {
  const seen: UnknownAction[] = [];
  const record = () => (next: (action: unknown) => unknown) => (action: unknown) => {
    if (typeof action === 'object' && action !== null) seen.push(action as UnknownAction);
    return next(action);
  };
  // The slices come in with their own state and action types; combined, they are one reducer of the whole.
  const store = createStore(combineReducers(reducers as unknown as Record<string, Reducer>) as Reducer, applyMiddleware(thunk, record));
  type State = { [K in keyof R]: ReturnType<R[K]> };
  return {
    dispatch: store.dispatch as ThunkDispatch<State, unknown, UnknownAction>,
    getState: store.getState as () => State,
    actions: seen,
    types: () => seen.map((action) => action.type),
  };
}
