import { Adapt } from '../../shell';

export interface HairlineProps {
  /** Where the line starts, in px from the left. */
  readonly indent?: number;
  /** Places the line (an absolutely placed one, a flex item) where its parent needs it. */
  readonly className?: string;
}

/** A divider one physical pixel high, starting `indent` px from the left. */
export function Hairline({ indent = 0, className }: HairlineProps) {
  return (
    <div
      className={className}
      style={{ height: Adapt.onepx, marginLeft: indent, background: 'var(--pale-lilac-color)' }}
      data-testid="hairline"
      data-indent={indent}
    />
  );
}
