import { Adapt } from '../../../shell';

/** A divider one physical pixel high, starting `indent` px from the left. */
export function Hairline({ indent = 0 }: { readonly indent?: number }) {
  return (
    <div
      style={{ height: Adapt.onepx, marginLeft: indent, background: 'var(--pale-lilac-color)' }}
      data-testid="hairline"
      data-indent={indent}
    />
  );
}
