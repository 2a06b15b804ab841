/*
 * Shows the line its parent holds and reports a choice through onPick, once isBusinessLine has
 * narrowed the option's text. The parent must pass the new line back for it to show.
 */
import { BUSINESS_LINES, isBusinessLine, type BusinessLineCode } from '../host/startParams';

/** A labelled picker of the business lines. */
export function LinePicker({
  label,
  line,
  onPick,
}: {
  readonly label: string;
  readonly line: BusinessLineCode;
  readonly onPick: (line: BusinessLineCode) => void;
}) {
  return (
    <label>
      {label}{' '}
      <select
        value={line}
        onChange={(e) => isBusinessLine(e.target.value) && onPick(e.target.value)}
      >
        {BUSINESS_LINES.map((l) => (
          <option key={l}>{l}</option>
        ))}
      </select>
    </label>
  );
}
