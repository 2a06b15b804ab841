// The payment-methods page and its payment-code tab call the host's network methods
// themselves and read the envelope {code, message, data} from the reply's "response".
import { isJsonMap, type JsonMap } from '../../../network';
import { ZentrovaChannelManger, recordException } from '../../../shell';

export const SUCCESS = 'SUCCESS';

export interface Envelope {
  readonly code?: unknown;
  readonly message?: unknown;
  readonly data?: unknown;
}

/** The envelope of a reply; none for a transport error or a reply without one. */
export function envelopeOf(reply: unknown): Envelope | undefined {
  const response = isJsonMap(reply) ? reply.response : undefined;
  return isJsonMap(response) ? response : undefined;
}

/** The envelope's message when it has a non-empty one. */
export function messageOf(envelope: Envelope | undefined): string | undefined {
  return typeof envelope?.message === 'string' && envelope.message ? envelope.message : undefined;
}

const describe = (e: unknown) => (e instanceof Error ? e.name : typeof e);

/** A GET through the host; a failed call reads as no envelope. */
export async function hostGet(path: string, params: JsonMap): Promise<Envelope | undefined> {
  try {
    return envelopeOf(
      await ZentrovaChannelManger.instance.networkGet(path, { params, requestId: '' }),
    );
  } catch (e) {
    console.warn(`${path} failed: ${describe(e)}`);
    return undefined;
  }
}

/** A POST through the host; a failed call reads as no envelope. */
export async function hostPost(path: string, params: JsonMap): Promise<Envelope | undefined> {
  try {
    return envelopeOf(await ZentrovaChannelManger.instance.networkPost(path, params));
  } catch (e) {
    console.warn(`${path} failed: ${describe(e)}`);
    return undefined;
  }
}

/** Runs the work under the host's loading indicator, hidden whatever the work gives. */
export async function withHostLoading<T>(message: string, work: () => Promise<T>): Promise<T> {
  const channel = ZentrovaChannelManger.instance;
  await channel.showLoading(message).catch((e: unknown) => recordException(e));
  try {
    return await work();
  } finally {
    await channel.dismissLoading().catch((e: unknown) => recordException(e));
  }
}
