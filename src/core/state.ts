import type { AppAction } from './types';

/** The state each slice function of a slice module keeps, by its key. */
export type SliceStates<S> = {
  [K in keyof S]: S[K] extends (state: never, action: AppAction) => infer V ? V : never;
};

/**
 * The store's whole state. The shell fills it in from the manifests it lists
 * (`src/shell/manifests.ts`), so a slice that no manifest brings is not part of it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState {}
