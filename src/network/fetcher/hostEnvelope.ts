// For pages that call the host's network methods themselves (the payment-methods pages and
// the payment-code tab) instead of going through the request layer: the envelope
// {code, message, data} read from the reply's "response".
import { isJsonMap, type JsonMap } from '../../platform';
import { ZentrovaChannelManger, hostCall } from '../../shell';

/** The envelope code of a success. */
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

/** A GET through the host; a failed call is reported and reads as no envelope. */
export async function hostGet(path: string, params: JsonMap): Promise<Envelope | undefined> {
  return envelopeOf(
    await hostCall(() =>
      ZentrovaChannelManger.instance.networkGet(path, { params, requestId: '' }),
    ),
  );
}

/** A POST through the host; a failed call is reported and reads as no envelope. */
export async function hostPost(path: string, params: JsonMap): Promise<Envelope | undefined> {
  return envelopeOf(await hostCall(() => ZentrovaChannelManger.instance.networkPost(path, params)));
}
