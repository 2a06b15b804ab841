// In-memory bridge round trips per second: a method call from the engine answered by the
// host, against calling the host's handler directly in the same process.
import { MethodChannel, NOT_IMPLEMENTED, createMemoryPair, type MethodCall } from '../src/platform';
import { measureAsync, report } from './measure';

const { engine, host } = createMemoryPair();
const handler = async ({ method, args }: MethodCall) =>
  method === 'showToast' ? { shown: true, args } : NOT_IMPLEMENTED;
new MethodChannel('bench', undefined, host).setMethodCallHandler(handler);
host.setHandler('bench.raw', (message) => message);

const channel = new MethodChannel('bench', undefined, engine);
const args = { title: 'Saved', type: 'success' };
const rawMessage = new Uint8Array(32);

const baseline = await measureAsync('handler called directly', () =>
  handler({ method: 'showToast', args }),
);
const figures = [
  await measureAsync('transport round trip (no codec)', () => engine.send('bench.raw', rawMessage)),
  await measureAsync('method call round trip', () => channel.invokeMethod('showToast', args)),
  await measureAsync(
    'method call round trips, 32 in flight',
    () => channel.invokeMethod('showToast', args),
    32,
  ),
];
report('in-memory bridge', baseline, figures);

engine.close();
host.close();
