import type { StoreEnhancer } from '@reduxjs/toolkit';

/**
 * Redux tells every listener of every dispatch; this tells them only when the state actually
 * changed, so an action that no slice handles wakes no screen at all.
 */
export const notifyOnChange: StoreEnhancer = (createStore) => (reducer, preloadedState) => {
  const store = createStore(reducer, preloadedState);
  return {
    ...store,
    subscribe(listener: () => void) {
      let seen = store.getState();
      return store.subscribe(() => {
        const current = store.getState();
        if (current === seen) return;
        seen = current;
        listener();
      });
    },
  };
};
