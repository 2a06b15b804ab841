import { Endpoint } from './endpoint';

/**
 * A transport over a MessagePort: the dev host hands one end to each engine once, so no
 * other window can speak on it. Both the engine and the dev host use this class.
 */
export function createPortTransport(port: MessagePort, ackTimeoutMs?: number): Endpoint {
  const endpoint = new Endpoint((frame) => port.postMessage(frame), ackTimeoutMs);
  port.onmessage = (event: MessageEvent<unknown>) => endpoint.receive(event.data);
  port.onmessageerror = () => endpoint.receive(undefined);
  port.start();
  return endpoint;
}
