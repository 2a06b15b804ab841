/** The left side of an either-value: by convention the failure. */
export interface Left<L> {
  readonly kind: 'left';
  readonly left: L;
}

/** The right side of an either-value: by convention the success. */
export interface Right<R> {
  readonly kind: 'right';
  readonly right: R;
}

/** A value that is one of two things; callers fold it. */
export type Either<L, R> = Left<L> | Right<R>;

export function left<L>(value: L): Left<L> {
  return { kind: 'left', left: value };
}

export function right<R>(value: R): Right<R> {
  return { kind: 'right', right: value };
}

export function isLeft<L, R>(either: Either<L, R>): either is Left<L> {
  return either.kind === 'left';
}

export function isRight<L, R>(either: Either<L, R>): either is Right<R> {
  return either.kind === 'right';
}

/** Runs onLeft or onRight with the value of the side the either holds. */
export function fold<L, R, T>(
  either: Either<L, R>,
  onLeft: (value: L) => T,
  onRight: (value: R) => T,
): T {
  return either.kind === 'left' ? onLeft(either.left) : onRight(either.right);
}
