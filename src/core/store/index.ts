export * from './keys.ts';
export * from './actions.ts';
export * from './reducer.ts';
export * from './store.ts';
export * from './hooks.ts';
