import { hairline } from '../../shell';
import { cx } from '../cx';

export interface HairlineProps {
  /** Where the line starts, in px from the left. */
  readonly indent?: number;
  /** The room it takes in the layout (0.5 where a list counts it so); one device pixel by default. */
  readonly height?: number;
  /** The line's colour; the palette's pale lilac by default. */
  readonly color?: string;
  /** Places the line (an absolutely placed one, a flex item) where its parent needs it. */
  readonly className?: string;
}

/** A divider drawn one device pixel high at any pixel ratio, starting `indent` px from the left. */
export function Hairline({ indent = 0, height, color, className }: HairlineProps) {
  const line = hairline(color ?? 'var(--pale-lilac-color)', height);
  return (
    <span
      className={cx(line.className, className)}
      style={indent ? { ...line.style, marginLeft: indent } : line.style}
      data-testid="hairline"
      data-indent={indent}
    />
  );
}
