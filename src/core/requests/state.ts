import type { AppAction } from './types';

/** The state each slice function of a slice module keeps, by its key. */
export type SliceStates<S> = {
  [K in keyof S]: S[K] extends (state: never, action: AppAction) => infer V ? V : never;
};

/**
 * The names of a slice's members that the shared hooks read: its answer, its error, its loading
 * flag and its success flag. A slice declares those it has (`fields` on the slice function).
 */
export interface SliceFields {
  data?: string;
  error?: string;
  loading?: string;
  success?: string;
}

/** The member names the slices of a slice module declare, by key (slices without any left out). */
export type SliceFieldsOf<S> = {
  [K in keyof S as S[K] extends { fields: SliceFields } ? K : never]: S[K] extends {
    fields: infer F;
  }
    ? F
    : never;
};

/**
 * The store's whole state. The shell fills it in from the manifests it lists
 * (`src/shell/manifests.ts`), so a slice that no manifest brings is not part of it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState {}

/** The member names of the store's slices by key; the shell fills it in beside `RootState`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootFields {}
