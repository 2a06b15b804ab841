/*
 * Gives engine code one shared object for calling the host and for listening to it. An operation
 * builds its argument map and sends it by one of four routes, which differ in what happens to the
 * reply: invoke passes it on, invokeForNothing drops it, invokeForMap requires a map or nothing,
 * and invokeNetwork requires a map and decodes it. Listeners are kept by the PlatformChannel that
 * the manager owns. The first read of instance creates the manager and tells the host so.
 */
import {
  copyPlain,
  parseJsonKeepingKinds,
  reportTransportProblem,
  type JsonMap,
} from '../../platform';
import { PlatformChannel, type HostListener } from './PlatformChannel';

/**
 * The object supplies the values at run time, and the type of the same name below is the union of
 * those values.
 */
export const ToastType = { success: 'success', failed: 'failed', normal: 'normal' } as const;
export type ToastType = (typeof ToastType)[keyof typeof ToastType];

export const FinishType = { FORWARD: 'FORWARD', LEAVE: 'LEAVE' } as const;
export type FinishType = (typeof FinishType)[keyof typeof FinishType];

/** The map form of a tracking location: each entry only when it has a value. */
export interface LocationMap {
  readonly page?: number | null;
  readonly param?: JsonMap | null;
}

export class HostReplyError extends Error {
  constructor(method: string, expected: string) {
    super(`Reply of ${method} is not ${expected}`);
    this.name = 'HostReplyError';
  }
}

/**
 * Always gives a map, so a null location is sent as {}. The test is for null and undefined, which
 * keeps page 0, and { param: { a: 1 } } produces no page key at all.
 */
function locationMap(location: LocationMap | null | undefined): JsonMap {
  const map: Record<string, unknown> = {};
  if (location?.page != null) map.page = location.page;
  if (location?.param != null) map.param = location.param;
  return map;
}

// Wider than isJsonMap: any object but a list or a byte array.
function isMap(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !ArrayBuffer.isView(value)
  );
}

/** The reply of a network method as plain values, with a text "response" decoded as JSON. */
export function preprocessNetworkReply(method: string, reply: unknown): JsonMap {
  // The decoded response is written into this copy, not into the reply that was passed in.
  const copy = copyPlain(reply);
  if (!isMap(copy)) throw new HostReplyError(method, 'a map');
  const response = copy.response;
  // A response that is already a map, or is absent, stays as it is. Text that is not JSON makes
  // the parser throw, and that error goes to the caller unwrapped.
  if (typeof response === 'string') copy.response = parseJsonKeepingKinds(response);
  return copy;
}

/**
 * Shared by the whole module and empty until the first read of the getter.
 */
let instance: ZentrovaChannelManger | null = null;

/** The one facade over the app channel: an operation per host method, and the listeners. */
export class ZentrovaChannelManger {
  readonly platformChannel: PlatformChannel;

  /**
   * Private because each new PlatformChannel sets itself as the call handler of the same named
   * channel; the getter is the one place that creates a manager.
   */
  private constructor() {
    this.platformChannel = new PlatformChannel();
  }

  static get instance(): ZentrovaChannelManger {
    if (!instance) {
      instance = new ZentrovaChannelManger();
      // Sent without waiting, so the getter can stay synchronous. The catch turns a failure into a
      // report; without it the rejection would go unhandled.
      instance.invoke('flutterInitialized').catch((e: unknown) => {
        reportTransportProblem('flutterInitialized failed', e);
      });
    }
    return instance;
  }

  /** Forgets the instance, so the next access makes a new one (tests only). */
  static resetForTests(): void {
    // Listeners registered so far go with the dropped manager, and the next read sends
    // flutterInitialized again.
    instance = null;
  }

  addListener(method: string, listener: HostListener | null | undefined): void {
    this.platformChannel.addListener(method, listener);
  }

  /**
   * Needs the same function object that was added, and takes out one registration per call.
   */
  removeListener(method: string, listener: HostListener | null | undefined): void {
    this.platformChannel.removeListener(method, listener);
  }

  /** Calls any host method; feature code that builds its own argument map uses this. */
  invoke(method: string, args?: unknown): Promise<unknown> {
    return this.platformChannel.channel.invokeMethod(method, args);
  }

  private async invokeForNothing(method: string, args?: unknown): Promise<void> {
    // Awaited so that a host error still rejects the promise, although the reply's value is
    // discarded.
    await this.invoke(method, args);
  }

  private async invokeForMap(method: string, args?: unknown): Promise<JsonMap | null> {
    const reply = await this.invoke(method, args);
    // No reply is a valid outcome and gives null; a reply of another shape, such as 'ok' or [1],
    // throws below.
    if (reply === null || reply === undefined) return null;
    if (!isMap(reply)) throw new HostReplyError(method, 'a map');
    return reply;
  }

  private async invokeNetwork(method: string, args: JsonMap): Promise<JsonMap> {
    // Calls the channel directly because invoke has no way to pass options. With keepDecimalKind a
    // decimal in the reply arrives as a HostDecimal and stays distinct from a whole number.
    const reply = await this.platformChannel.channel.invokeMethod(method, args, {
      keepDecimalKind: true,
    });
    return preprocessNetworkReply(method, reply);
  }

  postEvent(body: JsonMap): Promise<unknown> {
    return this.invoke('postEvent', body);
  }

  recordException(exception: string, stackTrace?: string | null): Promise<void> {
    const args: Record<string, unknown> = { exception };
    // The key is left out when there is no stack, instead of being sent as null.
    if (stackTrace != null) args.stackTrace = stackTrace;
    return this.invokeForNothing('recordException', args);
  }

  showToast(title?: string | null, type?: ToastType | null): Promise<unknown> {
    return this.invoke('showToast', { title: title ?? '', type: type ?? ToastType.success });
  }

  showLoading(message?: string | null): Promise<unknown> {
    // Only null and undefined get the default; an empty message is sent as it is.
    return this.invoke('showLoading', { message: message ?? 'Loading...' });
  }

  dismissLoading(): Promise<unknown> {
    return this.invoke('dismissLoading');
  }

  showAlert(
    title: string | null | undefined,
    defaultBtnTitle: string | null | undefined,
    message?: string | null,
    callBackInfo?: JsonMap | null,
  ): Promise<void> {
    const args: Record<string, unknown> = {
      title: title ?? null,
      defaultBtnTitle: defaultBtnTitle ?? null,
    };
    // An absent message leaves no key, while callBackInfo is sent even when null. It is added last
    // to keep the key order title, defaultBtnTitle, message, callBackInfo.
    if (message != null) args.message = message;
    args.callBackInfo = callBackInfo ?? null;
    return this.invokeForNothing('showAlert', args);
  }

  showContract(url: string, showCloseBtn = true): Promise<unknown> {
    return this.invoke('showContract', { url, showCloseBtn });
  }

  /**
   * Without options this sends a null value and FORWARD. A value of 0, false or '' is kept,
   * because ?? replaces nothing but null and undefined.
   */
  nextKycStep(type: string, options: { action?: FinishType; value?: unknown } = {}): Promise<void> {
    return this.invokeForNothing('nextKycStep', {
      type,
      value: options.value ?? null,
      action: options.action ?? FinishType.FORWARD,
    });
  }

  refreshUserInfo(): Promise<unknown> {
    return this.invoke('refreshUserInfo');
  }

  verifyNow(): Promise<unknown> {
    return this.invoke('verifyNow');
  }

  currentLanguage(): Promise<unknown> {
    return this.invoke('currentLanguage');
  }

  messageHasNew(): Promise<unknown> {
    return this.invoke('messageHasNew');
  }

  /** The host's texts: its reply must be a text holding a JSON object. */
  async fetchDynamicText(): Promise<Record<string, unknown>> {
    const reply = await this.invoke('fetchDynamicText');
    if (typeof reply !== 'string') throw new HostReplyError('fetchDynamicText', 'a text');
    // Plain JSON.parse, unlike the network replies, so 1.0 and 1 both become the number 1 here.
    const parsed: unknown = JSON.parse(reply);
    if (!isMap(parsed)) throw new HostReplyError('fetchDynamicText', 'a JSON object');
    return parsed;
  }

  /**
   * Absent params are sent as an empty map here, whereas networkPost sends null for them.
   */
  networkGet(
    path: string,
    options: { params?: JsonMap | null; requestId?: string | null } = {},
  ): Promise<JsonMap> {
    return this.invokeNetwork('networkGet', {
      path,
      params: options.params ?? {},
      requestId: options.requestId ?? '',
    });
  }

  networkPost(
    path: string,
    params?: unknown,
    options: { requestId?: string | null } = {},
  ): Promise<JsonMap> {
    return this.invokeNetwork('networkPost', {
      path,
      params: params ?? null,
      requestId: options.requestId ?? '',
    });
  }

  networkDelete(path: string): Promise<JsonMap> {
    return this.invokeNetwork('networkDelete', { path, params: {}, requestId: '' });
  }

  fetchMapMarker(marker: unknown): Promise<unknown> {
    // The value travels as JSON text inside the map: { id: 1 } is sent as marker '{"id":1}'.
    return this.invoke('fetchMapMarker', { marker: JSON.stringify(marker) });
  }

  showDatePicker(data: unknown): Promise<unknown> {
    return this.invoke('showDatePicker', { data: JSON.stringify(data) });
  }

  createBarCode(barCode: string, width: number): Promise<unknown> {
    // Drops the fraction so that the width is a whole number: 82.9 is sent as 82. The height does
    // not depend on the width.
    return this.invoke('createBarCode', { barCode, width: Math.trunc(width), height: 82 });
  }

  callNativeSearchService(request?: JsonMap | null): Promise<JsonMap | null> {
    return this.invokeForMap('callNativeSearchService', request);
  }

  payConsolidatedBills(request?: JsonMap | null): Promise<JsonMap | null> {
    return this.invokeForMap('payConsolidatedBills', request);
  }

  cardRepayment(request?: JsonMap | null): Promise<void> {
    return this.invokeForNothing('cardRepayment', request);
  }

  bnplRepayment(request?: JsonMap | null): Promise<void> {
    return this.invokeForNothing('bnplRepayment', request);
  }

  /**
   * The list is sent as JSON text, but the location is sent as a nested map.
   */
  showOTCListPopup(otcList: unknown, select: unknown, location: LocationMap | null): Promise<void> {
    return this.invokeForNothing('showOTCListPopup', {
      otcList: JSON.stringify(otcList),
      select: select ?? null,
      location: locationMap(location),
    });
  }

  showPaymentMethodsPopup(
    paymentMethods: unknown,
    paymentMethodType: unknown,
    location: LocationMap | null,
    selectedPaymentMethodId: unknown,
  ): Promise<void> {
    // selectedPaymentMethodId is the last parameter but the second key, so take care when matching
    // the two orders.
    return this.invokeForNothing('showPaymentMethodsPopup', {
      paymentMethods: JSON.stringify(paymentMethods),
      selectedPaymentMethodId: selectedPaymentMethodId ?? null,
      paymentMethodType: paymentMethodType ?? null,
      location: locationMap(location),
    });
  }

  showCashTabBottomPopup(): Promise<void> {
    return this.invokeForNothing('showCashTabBottomPopup');
  }

  showContactUs(): Promise<unknown> {
    return this.invoke('showContactUs');
  }

  zdkRequest(request?: JsonMap | null): Promise<JsonMap | null> {
    return this.invokeForMap('zdkRequest', request);
  }

  zdkUploadAttachment(
    filePath: string,
    fileName: string,
    contentType: string,
  ): Promise<JsonMap | null> {
    return this.invokeForMap('zdkUploadAttachment', { filePath, fileName, contentType });
  }

  zdkDeleteImage(uploadToken: string): Promise<JsonMap | null> {
    return this.invokeForMap('zdkDeleteImage', { uploadToken });
  }

  zdkGetTicketField(ticketFormId: number, fieldId: number): Promise<unknown> {
    // Both ids are cut to whole numbers before sending, so 12.7 would go out as 12.
    return this.invoke('zdkGetTicketField', {
      ticketFormId: Math.trunc(ticketFormId),
      fieldId: Math.trunc(fieldId),
    });
  }
}
