/*
 * Opens URLs and edits the parameters that new containers start with. The parameters live in the
 * host: each edit sends a change for one position, and the grid redraws from the snapshot that
 * follows. The line picked here is a local choice that is applied to the host only by the button
 * beside it.
 */
import { useState } from 'react';
import {
  PAGE_NAME_POSITION,
  START_PARAM_COUNT,
  START_PARAM_NAMES,
  businessLineOf,
  type BusinessLineCode,
} from '../host/startParams';
import {
  ACCOUNT_POSITION,
  GLOBAL_CONFIG_POSITION,
  GLOBAL_CONFIG_PRESETS,
  REMINDER_POSITION,
  REMINDER_PRESETS,
  accountPresets,
  type StartPreset,
} from '../host/startPresets';
import { routeUrl } from '../../src/shell';
import { DEFAULT_START_PATH } from '../host/defaults';
import { useDevHost, useDevHostState } from './DevHostContext';
import { L } from './labels';
import { LinePicker } from './LinePicker';
import styles from './Panel.module.css';

/**
 * Positions drawn as a text area with a preset picker instead of a one-line input. One that has no
 * entry in the panel's preset table gets a picker with no presets.
 */
const JSON_POSITIONS = new Set([4, 5, 6]);

function OpenUrl() {
  const host = useDevHost();
  // The function runs on the first render only, so the typed URL stays after it is opened and can
  // be opened again, with or without UI.
  const [url, setUrl] = useState(() => routeUrl(DEFAULT_START_PATH));
  return (
    <div className={styles.section}>
      <h2>{L.openUrl}</h2>
      <div className={styles.row}>
        <input
          className={styles.grow}
          value={url}
          onChange={(e) => setUrl(e.target.value)}
          data-testid="open-url"
        />
        <button type="button" onClick={() => host.open(url)}>
          {L.open}
        </button>
        <button type="button" onClick={() => host.open(url, { entry: 'noUI' })}>
          {L.openNoUI}
        </button>
      </div>
    </div>
  );
}

/** Picking a preset puts its JSON in the position; the picker then shows its prompt again. */
function PresetPicker({
  presets,
  onPick,
}: {
  readonly presets: readonly StartPreset[];
  readonly onPick: (json: string) => void;
}) {
  // With the value fixed at "", the select never holds a choice, so the same preset can be picked
  // twice in a row, for instance to undo edits made to its JSON.
  return (
    <select
      value=""
      onChange={(e) => {
        // Option values are indexes into the presets, so "1" picks the second one. An index
        // outside the list finds nothing and is ignored.
        const picked = presets[Number(e.target.value)];
        if (picked) onPick(picked.json);
      }}
    >
      <option value="" disabled>
        {L.pickPreset}
      </option>
      {presets.map((p, i) => (
        <option key={p.name} value={i}>
          {p.name}
        </option>
      ))}
    </select>
  );
}

/** The 14 start parameters for containers opened from now on. */
export function StartPanel() {
  const host = useDevHost();
  const { startParams } = useDevHostState();
  // Starts at SG whatever the snapshot holds. It decides the account presets only while
  // businessLineOf finds no line in the start parameters. The button hands it to
  // host.useBusinessLine, which is a method called from a click and not a React hook.
  const [line, setLine] = useState<BusinessLineCode>('SG');
  // Account records follow the line containers start with now (position 1).
  const presets: Readonly<Record<number, readonly StartPreset[]>> = {
    [REMINDER_POSITION]: REMINDER_PRESETS,
    [ACCOUNT_POSITION]: accountPresets(businessLineOf(startParams) ?? line),
    [GLOBAL_CONFIG_POSITION]: GLOBAL_CONFIG_PRESETS,
  };
  return (
    <>
      <OpenUrl />
      <div className={styles.section}>
        <div className={styles.row}>
          <LinePicker label={L.businessLine} line={line} onPick={setLine} />
          <button type="button" onClick={() => host.useBusinessLine(line)}>
            {L.applyPreset}
          </button>
        </div>
        <p className={styles.note}>{L.startNote}</p>
        <div className={styles.grid}>
          {Array.from({ length: START_PARAM_COUNT }, (_, position) => {
            const value = startParams[position];
            // Tested by type, because an empty string is a parameter that is present. Ticking the
            // box sends "" and so enables the field; unticking sends null, which disables it. The
            // page name position keeps its checkbox, but its field is locked and shows a
            // placeholder.
            const present = typeof value === 'string';
            // The computed key limits the change to this position: at position 3, set('x') sends {
            // 3: 'x' }.
            const set = (text: string | null) => host.setStartParams({ [position]: text });
            return (
              <div key={position} className={styles.contents}>
                <label>
                  <input
                    type="checkbox"
                    checked={present}
                    onChange={(e) => set(e.target.checked ? '' : null)}
                  />{' '}
                  {position} {START_PARAM_NAMES[position]}
                </label>
                {JSON_POSITIONS.has(position) ? (
                  <div>
                    <PresetPicker presets={presets[position] ?? []} onPick={set} />
                    <textarea
                      rows={3}
                      disabled={!present}
                      value={value ?? ''}
                      onChange={(e) => set(e.target.value)}
                    />
                  </div>
                ) : (
                  <input
                    disabled={!present || position === PAGE_NAME_POSITION}
                    value={position === PAGE_NAME_POSITION ? '' : (value ?? '')}
                    placeholder={position === PAGE_NAME_POSITION ? L.url : ''}
                    onChange={(e) => set(e.target.value)}
                  />
                )}
              </div>
            );
          })}
        </div>
      </div>
    </>
  );
}
