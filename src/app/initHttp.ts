import { QuovaHttp, zentrovaHttpConfig } from '../network';

/**
 * The one-time set-up of the request layer: the registry's conversion (JsonConvert.fromJsonAsT
 * of the wanted type, nothing for "void" or absent data), a new host fetcher for every request,
 * paths used unchanged. A second call throws "QuovaHttp only can init once" and changes nothing.
 *
 * No model is registered here: start-up decodes only the environment and the account, which
 * read themselves, and route parameters, which use their models' own readers. Each feature's
 * models register when the first page that decodes them loads: the page loaders of the
 * feature's index.ts run the registration beside the page's chunk, before the page is built.
 */
export function initHttp(): void {
  QuovaHttp.init(zentrovaHttpConfig);
}
