import { ZentrovaDataFetcher } from './fetcher/ZentrovaDataFetcher';
import type { QuovaHttpConfig } from './http';
import { convertJson } from './registry/jsonConvert';

/**
 * The request layer's configuration in this app: the model registry converts, a new host
 * fetcher carries each request, paths are used unchanged.
 */
export const zentrovaHttpConfig: QuovaHttpConfig = {
  jsonConvert: convertJson,
  fetcherBuilder: () => new ZentrovaDataFetcher(),
  baseUrl: '',
};
