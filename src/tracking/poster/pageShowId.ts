let current: string | undefined;

/** The page-show id: the last page show's time in milliseconds, in decimal; unset before it. */
export function currentPageShowId(): string | undefined {
  return current;
}

export function setCurrentPageShowId(id: string | undefined): void {
  current = id;
}
