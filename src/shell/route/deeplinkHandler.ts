import { ZentrovaChannelManger } from '../channel';
import { QueryParameters, parseUrl } from '../utils';

let instance: DeeplinkHandler | null = null;

/**
 * Answers the host's "handleDeepLink" call as handled. The host opens the link itself; the
 * listener only has to exist.
 */
export class DeeplinkHandler {
  readonly eventName = 'handleDeepLink';

  private constructor() {
    ZentrovaChannelManger.instance.addListener(this.eventName, () => {
      // Handled by the host; nothing to do here.
    });
  }

  static get instance(): DeeplinkHandler {
    instance ??= new DeeplinkHandler();
    return instance;
  }

  static resetForTests(): void {
    instance = null;
  }
}

/** The query parameters of a URL (or of an already parsed query). */
export function queryParametersOf(url: string | QueryParameters): QueryParameters {
  return typeof url === 'string' ? new QueryParameters(parseUrl(url)?.query) : url;
}

/**
 * The identity-verification module data of the required parameter "flutter_kyc_parameter",
 * through the feature's decoder; throws a RouteParameterError when it is absent or not a JSON
 * object.
 */
export function parseKycParameter<T>(
  uri: string | QueryParameters,
  fromJson: (json: Record<string, unknown>) => T,
): T {
  return fromJson(queryParametersOf(uri).requireJsonObject('flutter_kyc_parameter'));
}
