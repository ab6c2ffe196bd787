import type { RootFields, RootState, SliceFields } from '../requests/state';

// The member names of the store's slices, by key, for the hooks that are given a slice's key.
// The shell fills it in as it builds the store from the manifests.

const known = new Map<string, SliceFields>();

/** Takes the names every slice function declares (its `fields`). */
export function registerSliceFields(slices: Readonly<Record<string, unknown>>) {
  for (const [key, slice] of Object.entries(slices)) {
    const fields = (slice as { fields?: SliceFields } | undefined)?.fields;
    if (fields) known.set(key, fields);
  }
}

/** The keys of the slices that name their members. */
export type NamedKey = keyof RootFields & keyof RootState;

/** The member names of the slice with this key. */
export function fieldsOf<K extends NamedKey>(key: K): RootFields[K] {
  const fields = known.get(key);
  if (!fields) throw new Error(`The slice "${key}" is not in the store or names no members`);
  return fields as RootFields[K];
}

/** Keys of the slices whose member names include all of `M`. */
export type KeyWith<M extends keyof SliceFields> = {
  [K in NamedKey]: RootFields[K] extends Required<Pick<SliceFields, M>> ? K : never;
}[NamedKey];

/** The value of the member that `fields[M]` names in the slice with key K. */
export type MemberOf<K extends NamedKey, M extends keyof SliceFields> =
  RootFields[K] extends Record<M, infer N>
    ? N extends keyof RootState[K]
      ? RootState[K][N]
      : never
    : never;

/** Reads the member that the slice names `M` (undefined when it has none). */
export const memberOf = <K extends NamedKey, M extends keyof SliceFields>(
  state: RootState,
  key: K,
  member: M,
): MemberOf<K, M> => {
  const name = (fieldsOf(key) as SliceFields)[member];
  return (
    name === undefined ? undefined : (state[key] as Record<string, unknown>)[name]
  ) as MemberOf<K, M>;
};
