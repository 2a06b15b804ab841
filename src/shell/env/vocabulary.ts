/** One member of a numbered tracking vocabulary: a fixed constant, compared by identity. */
export interface VocabularyMember<N extends string = string, I extends number = number> {
  readonly id: I;
  readonly name: N;
}

export type Vocabulary<T extends Record<string, number>> = {
  readonly [K in keyof T & string]: VocabularyMember<K, T[K]>;
};

/** One frozen member, for a vocabulary written as one export per member. */
export function vocabularyMember<const N extends string, const I extends number>(
  name: N,
  id: I,
): VocabularyMember<N, I> {
  return Object.freeze({ id, name });
}

/** Builds the frozen members of a vocabulary from its table of names and ids. */
export function defineVocabulary<const T extends Record<string, number>>(ids: T): Vocabulary<T> {
  const members: Record<string, VocabularyMember> = {};
  for (const [name, id] of Object.entries(ids)) members[name] = vocabularyMember(name, id);
  return Object.freeze(members) as Vocabulary<T>;
}
