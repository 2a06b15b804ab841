// The cold-start bench's baseline: a React page that, once it has its port, asks for the texts
// and each of the page's data requests at once (the same round trips as the engine's page),
// then draws as many rows of the answers' data as the engine's page draws, as plain elements.
import { createRoot } from 'react-dom/client';
import { BARE_READY_MESSAGE } from './runs';

const query = new URLSearchParams(location.search);
const rows = Number(query.get('rows') ?? '1');
const requests = Number(query.get('requests') ?? '0');

/** The first text of each object found in a list, anywhere in the answer. */
function collect(value: unknown, out: string[], inList = false): void {
  if (Array.isArray(value)) {
    for (const item of value) collect(item, out, true);
  } else if (typeof value === 'object' && value !== null) {
    const values = Object.values(value);
    const text = values.find((v): v is string => typeof v === 'string');
    if (inList && text !== undefined) out.push(text);
    for (const v of values) if (typeof v === 'object') collect(v, out);
  }
}

function draw(replies: readonly string[]): void {
  const texts = JSON.parse(replies[0]!) as Record<string, string>;
  const items: string[] = [];
  for (const body of replies.slice(1)) collect(JSON.parse(body), items);
  const labels = Array.from({ length: rows }, (_, i) => items[i] ?? texts.common_text_back);
  createRoot(document.getElementById('root')!).render(
    <div>
      {labels.map((label, i) => (
        <div key={i} data-row="">
          {label}
        </div>
      ))}
    </div>,
  );
}

window.addEventListener('message', (event) => {
  const port = event.ports[0];
  if (event.source !== parent || !port) return;
  const replies: string[] = [];
  let waiting = requests + 1;
  port.onmessage = (reply: MessageEvent<{ id: number; body: string }>) => {
    replies[reply.data.id] = reply.data.body;
    if (--waiting === 0) draw(replies);
  };
  for (let id = 0; id <= requests; id++) port.postMessage({ id });
});
parent.postMessage({ type: BARE_READY_MESSAGE }, location.origin);
