// Unread counts: the categories carry decimal text, everything else whole numbers.

/**
 * A category's unread text as a number: whole decimal numbers only ("3abc", "" and "1.5" give
 * nothing); an absent text is 0.
 */
export function unreadOf(count: string | undefined): number | undefined {
  const value = (count ?? '0').trim();
  if (!/^[+-]?\d+$/.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The sum of the categories' unread counts, unreadable texts left out. */
export function totalUnread(
  categories: readonly { readonly unReadCount?: string }[] | undefined,
): number {
  let total = 0;
  for (const category of categories ?? []) total += unreadOf(category.unReadCount) ?? 0;
  return total;
}
