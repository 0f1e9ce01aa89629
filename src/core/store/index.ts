export * from './keys.ts';
export * from './actions.ts';
export * from './reducer.ts';
export * from './store.ts';
// The hooks are imported from './hooks.ts' itself: through this index, which the start-up uses, they would bring
// react-redux into the entry, to be read before the start-up's first request.
