/*
 * Lets a developer drive the engine from the host side. The call and event forms share one input
 * row and one preset picker: a preset only fills the fields, and the arguments stay plain text
 * until Send parses them. A call goes to the engine on top and its reply is shown, while an event
 * goes through the host's fanOutEvent and shows only input problems. Visibility and language are
 * read from the shared host state and changed through the host.
 */
import { useState, type ReactNode } from 'react';
import { isJsonMap } from '../../src/platform';
import { BUS_EVENT_PRESETS } from '../host/busEvents';
import { HOST_CALL_PRESETS } from '../host/hostCalls';
import { useDevHost, useDevHostState } from './DevHostContext';
import { L } from './labels';
import styles from './Panel.module.css';

/**
 * The order is fixed by the language numbers, which are the position plus one: EN is 1, HK is 2,
 * MY is 8. Inserting a name in the middle would shift those after it.
 */
const LANGUAGES = ['EN', 'HK', 'TH', 'TW', 'ID', 'VN', 'JP', 'MY'];

/** The JSON of a text field: undefined for an empty field, an Error when it is not JSON. */
function parseArgs(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Returned, not thrown: parsed JSON is never an Error, so callers can tell the cases apart
    // with instanceof.
    return new Error(L.badJson);
  }
}

function show(value: unknown): string {
  // JSON.stringify gives undefined for undefined, so a reply without a value shows as "null".
  return value instanceof Error ? value.message : (JSON.stringify(value) ?? 'null');
}

/** A picker of ready-made calls or events; picking one fills the row, then it shows its prompt again. */
function PresetPicker<P extends { readonly label: string }>(props: {
  presets: readonly P[];
  onPick: (preset: P) => void;
}) {
  return (
    <select
      value=""
      onChange={(e) => {
        // Each option's value is its index in presets, turned back into a number here.
        const picked = props.presets[Number(e.target.value)];
        if (picked) props.onPick(picked);
      }}
    >
      <option value="">{L.pickPreset}</option>
      {props.presets.map((p, i) => (
        <option key={p.label} value={i}>
          {p.label}
        </option>
      ))}
    </select>
  );
}

function HostCall() {
  const host = useDevHost();
  const [method, setMethod] = useState('financeReloadData');
  const [args, setArgs] = useState('');
  const [result, setResult] = useState('');
  const send = () => {
    const parsed = parseArgs(args);
    if (parsed instanceof Error) return setResult(parsed.message);
    // Read when Send is pressed, not at render, so the call goes to whatever is on top at that
    // moment. Anything but an engine shows a dash.
    const top = host.top;
    if (top?.kind !== 'engine') return setResult('—');
    // A rejection lands in the same result line as a reply. A reason that is not an Error is
    // wrapped first, so show prints its text and not its JSON.
    top.container.callApp(method, parsed).then(
      (reply) => setResult(show(reply)),
      (e: unknown) => setResult(show(e instanceof Error ? e : new Error(String(e)))),
    );
  };
  return (
    <div className={styles.section}>
      <h2>{L.callEngine}</h2>
      <NameAndArgs
        name={method}
        onName={setMethod}
        namePlaceholder={L.method}
        args={args}
        onArgs={setArgs}
        onSend={send}
      >
        <PresetPicker
          presets={HOST_CALL_PRESETS}
          onPick={(p) => {
            // Replaces both fields; nothing is sent until the button is pressed.
            setMethod(p.method);
            setArgs(JSON.stringify(p.args));
          }}
        />
      </NameAndArgs>
      {result && (
        <p className={styles.mono}>
          {L.result}: {result}
        </p>
      )}
    </div>
  );
}

/** A name, its JSON arguments and a send button, in one row. */
function NameAndArgs(props: {
  name: string;
  onName: (name: string) => void;
  namePlaceholder: string;
  /**
   * The raw text, which may be invalid JSON while it is being typed; the owner parses it in
   * onSend.
   */
  args: string;
  onArgs: (args: string) => void;
  onSend: () => void;
  children?: ReactNode;
}) {
  return (
    <div className={styles.row}>
      <input
        value={props.name}
        onChange={(e) => props.onName(e.target.value)}
        placeholder={props.namePlaceholder}
      />
      <input
        className={styles.grow}
        value={props.args}
        onChange={(e) => props.onArgs(e.target.value)}
        placeholder={L.argumentsJson}
      />
      <button type="button" onClick={props.onSend}>
        {L.send}
      </button>
      {props.children}
    </div>
  );
}

function HostEvent() {
  const host = useDevHost();
  const [name, setName] = useState('FINANCE_SCROLL_TO_TOP');
  const [args, setArgs] = useState('');
  const [problem, setProblem] = useState('');
  const send = () => {
    const parsed = parseArgs(args);
    // Stricter than a call, which passes on any JSON: an event takes a map, null or an empty
    // field.
    const ok = parsed === undefined || parsed === null || isJsonMap(parsed);
    if (parsed instanceof Error || !ok) return setProblem(L.badJson);
    // Clears the message of an earlier failed attempt before sending.
    setProblem('');
    // An empty field parses to undefined and is sent as null. The promise is not awaited, so the
    // form shows nothing about the outcome.
    void host.fanOutEvent(name, parsed ?? null);
  };
  return (
    <div className={styles.section}>
      <h2>{L.sendEvent}</h2>
      <NameAndArgs
        name={name}
        onName={setName}
        namePlaceholder={L.eventName}
        args={args}
        onArgs={setArgs}
        onSend={send}
      >
        <PresetPicker
          presets={BUS_EVENT_PRESETS}
          onPick={(p) => {
            setName(p.name);
            setArgs(JSON.stringify(p.args));
          }}
        />
        {problem && <span className={styles.problem}>{problem}</span>}
      </NameAndArgs>
    </div>
  );
}

/** Host-to-engine calls and events, show and hide, and the language switch. */
export function CallsPanel() {
  const host = useDevHost();
  const { language, hostShown } = useDevHostState();
  // A draft that starts from the current language. Choosing an option changes only this value; the
  // host switches when the button is pressed, and a later change of language elsewhere does not
  // move the selection.
  const [next, setNext] = useState(language);
  return (
    <>
      <HostCall />
      <HostEvent />
      <div className={styles.section}>
        <div className={styles.row}>
          <button type="button" disabled={hostShown} onClick={() => void host.setHostShown(true)}>
            {L.showTop}
          </button>
          <button type="button" disabled={!hostShown} onClick={() => void host.setHostShown(false)}>
            {L.hideTop}
          </button>
        </div>
      </div>
      <div className={styles.section}>
        <h2>{L.language}</h2>
        <div className={styles.row}>
          <select value={next} onChange={(e) => setNext(Number(e.target.value))}>
            {LANGUAGES.map((name, i) => (
              <option key={name} value={i + 1}>
                {i + 1} {name}
              </option>
            ))}
          </select>
          <button type="button" onClick={() => void host.setLanguage(next)}>
            {L.switchLanguage}
          </button>
        </div>
      </div>
    </>
  );
}
