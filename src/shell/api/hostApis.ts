// The typed APIs shared with the host. Each method has a channel of its own; the message is
// the list of its arguments, the reply a map holding "result" or "error".
import { BasicMessageChannel, type JsonMap, type Transport } from '../../platform';
import {
  flutterEventApiCodec,
  nativeEventApiCodec,
  nativeMapNavigationApiCodec,
  nativeNavigationApiCodec,
  nativePermissionApiCodec,
  quovaKVServiceCodec,
} from './codecs';
import { HostApiCall, apiChannelName, textToTextMap } from './hostApiCall';
import { EventParams, type NavigationPopParams, type NavigationPushParams } from './records';

/**
 * Navigation calls to the host. Their promises complete once the host has replied without an
 * error, and any result in the reply is dropped.
 */
export class NativeNavigationApi {
  constructor(private readonly transport?: Transport) {}

  /**
   * Builds a new call object each time, so calls share nothing but the transport and may overlap.
   */
  private call(method: string): HostApiCall {
    return new HostApiCall('NativeNavigationApi', method, nativeNavigationApiCodec, this.transport);
  }

  push(params: NavigationPushParams): Promise<void> {
    return this.call('push').done([params]);
  }

  pop(params?: NavigationPopParams | null): Promise<void> {
    // Undefined and null are both sent as [null], so the host can count on a list of one element.
    return this.call('pop').done([params ?? null]);
  }

  pushWebView(args: Readonly<Record<string, string>>): Promise<void> {
    // The map travels as a single argument in the codec's ordinary map form and needs no record
    // type.
    return this.call('pushWebView').done([args]);
  }
}

export class NativeEventApi {
  constructor(private readonly transport?: Transport) {}

  /**
   * The event must be an EventParams instance, since the codec picks the record form by class.
   */
  onEvent(params: EventParams): Promise<void> {
    return new HostApiCall('NativeEventApi', 'onEvent', nativeEventApiCodec, this.transport).done([
      params,
    ]);
  }
}

export class QuovaKVService {
  constructor(private readonly transport?: Transport) {}

  private call(method: string): HostApiCall {
    return new HostApiCall('QuovaKVService', method, quovaKVServiceCodec, this.transport);
  }

  /**
   * The default is sent along for the host to apply. It is not used on this side: a reply without
   * a result fails with "null-error" and does not fall back to defaultValue.
   */
  async getBool(key: string, defaultValue: boolean): Promise<boolean> {
    const call = this.call('getBool');
    const result = await call.required([key, defaultValue]);
    // No conversion takes place, so the text "true" is refused and reported as a malformed reply.
    if (typeof result !== 'boolean') throw call.wrongResult('a boolean');
    return result;
  }

  /** The value comes first. */
  setBool(value: boolean, key: string): Promise<void> {
    return this.call('setBool').done([value, key]);
  }
}

export class NativePermissionApi {
  constructor(private readonly transport?: Transport) {}

  async fetchPermission(name: string): Promise<Readonly<Record<string, string | null>>> {
    const call = new HostApiCall(
      'NativePermissionApi',
      'fetchPermission',
      nativePermissionApiCodec,
      this.transport,
    );
    // A missing result fails in required with "null-error" before the check of the map begins; the
    // call is passed on so that a wrong shape is reported with its channel.
    return textToTextMap(call, await call.required([name]));
  }
}

export class NativeMapNavigationApi {
  constructor(private readonly transport?: Transport) {}

  private call(method: string): HostApiCall {
    return new HostApiCall(
      'NativeMapNavigationApi',
      method,
      nativeMapNavigationApiCodec,
      this.transport,
    );
  }

  /** The device position, "lat" and "long" as decimal texts; null when the host has none. */
  async fetchLocation(): Promise<Readonly<Record<string, string | null>> | null> {
    const call = this.call('fetchLocation');
    // Uses send and not required, because a missing result is a valid answer here. Undefined means
    // no message, unlike an empty argument list.
    const result = (await call.send(undefined)).result;
    return result === null || result === undefined ? null : textToTextMap(call, result);
  }

  callNativeMapNavigation(latitude: string, longitude: string): Promise<void> {
    // The order is part of the message: latitude first, then longitude, both as texts.
    return this.call('callNativeMapNavigation').done([latitude, longitude]);
  }
}

/** What the host calls on the engine: events from the host and from other engines. */
export abstract class FlutterEventApi {
  /**
   * Called synchronously before the reply is given. An exception thrown here makes the handler
   * fail, so the host gets no empty map.
   */
  abstract onEvent(params: EventParams): void;

  /** Installs `api` as the handler of the host's events; null removes it. */
  static setup(api: FlutterEventApi | null, transport?: Transport): void {
    // The handler is tied to the channel's name on the transport and not to this object, so a
    // later setup(null) must use the same transport to remove it.
    const channel = new BasicMessageChannel(
      apiChannelName('FlutterEventApi', 'onEvent'),
      flutterEventApiCodec,
      transport,
    );
    if (!api) {
      channel.setMessageHandler(null);
      return;
    }
    channel.setMessageHandler((message): JsonMap => {
      if (!Array.isArray(message)) {
        throw new TypeError('Argument for FlutterEventApi.onEvent was null.');
      }
      // Only the first element is read; further ones are ignored.
      const params: unknown = message[0];
      if (!(params instanceof EventParams)) {
        throw new TypeError('Argument for FlutterEventApi.onEvent was null, expected EventParams.');
      }
      api.onEvent(params);
      // Tells the host that onEvent returned normally.
      return {};
    });
  }
}
