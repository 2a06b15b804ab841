import {
  BasicMessageChannel,
  PlatformException,
  TransportError,
  isJsonMap,
  reportTransportProblem,
  type JsonMap,
  type StandardMessageCodec,
  type Transport,
} from '../../platform';

/** The prefix agreed with the host: a method's channel is prefix + "." + API + "." + method. */
export const API_CHANNEL_PREFIX = 'zentrova.hostapi';

export function apiChannelName(api: string, method: string): string {
  return `${API_CHANNEL_PREFIX}.${api}.${method}`;
}

export const CHANNEL_ERROR = 'channel-error';
export const CHANNEL_ERROR_MESSAGE = 'Unable to establish connection on channel.';
export const NULL_ERROR = 'null-error';
export const NULL_ERROR_MESSAGE = 'Host platform returned null value for non-null return value.';

/** A reply of the host that does not have the agreed shape. */
export class HostApiReplyError extends Error {
  constructor(channel: string, problem: string) {
    super(`Reply on ${channel}: ${problem}`);
    this.name = 'HostApiReplyError';
  }
}

function malformed(channel: string, problem: string): HostApiReplyError {
  const error = new HostApiReplyError(channel, problem);
  reportTransportProblem(`malformed reply on channel ${channel}`, error);
  return error;
}

/** One engine-to-host call of a generated API: its reply map, or the failure it names. */
export class HostApiCall {
  readonly channel: string;

  constructor(
    api: string,
    method: string,
    private readonly codec: StandardMessageCodec,
    private readonly transport?: Transport,
  ) {
    this.channel = apiChannelName(api, method);
  }

  /** `args` in declaration order; undefined sends no message at all. */
  async send(args: readonly unknown[] | undefined): Promise<JsonMap> {
    let reply: unknown;
    try {
      reply = await new BasicMessageChannel(this.channel, this.codec, this.transport).send(args);
    } catch (e) {
      // A host that never takes the call is a connection that could not be made.
      if (e instanceof TransportError) {
        throw new PlatformException(CHANNEL_ERROR, CHANNEL_ERROR_MESSAGE, e.message);
      }
      throw e;
    }
    if (reply === null || reply === undefined) {
      throw new PlatformException(CHANNEL_ERROR, CHANNEL_ERROR_MESSAGE, null);
    }
    if (!isJsonMap(reply)) throw malformed(this.channel, 'not a map');
    const error = reply.error;
    if (error !== null && error !== undefined) {
      if (!isJsonMap(error) || typeof error.code !== 'string') {
        throw malformed(this.channel, 'an error without a text code');
      }
      const message = error.message ?? null;
      if (message !== null && typeof message !== 'string') {
        throw malformed(this.channel, 'an error message that is not a text');
      }
      throw new PlatformException(error.code, message, error.details ?? null);
    }
    return reply;
  }

  /** The reply's "result", which the host must give. */
  async required(args: readonly unknown[] | undefined): Promise<unknown> {
    const result = (await this.send(args)).result;
    if (result === null || result === undefined) {
      throw new PlatformException(NULL_ERROR, NULL_ERROR_MESSAGE, null);
    }
    return result;
  }

  /** Completes without a value once the host has replied, whatever else the reply holds. */
  async done(args: readonly unknown[] | undefined): Promise<void> {
    await this.send(args);
  }

  wrongResult(expected: string): HostApiReplyError {
    return malformed(this.channel, `the result is not ${expected}`);
  }
}

/** A result that must be a map of texts to texts (a value may be absent). */
export function textToTextMap(
  call: HostApiCall,
  value: unknown,
): Readonly<Record<string, string | null>> {
  if (!isJsonMap(value)) throw call.wrongResult('a map');
  for (const v of Object.values(value)) {
    if (v !== null && typeof v !== 'string') throw call.wrongResult('a map of texts');
  }
  return value as Readonly<Record<string, string | null>>;
}
