import type { JsonConvertFunction } from './converters';
import { DataFetcher } from './dataFetcher';

export class QuovaHttpError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QuovaHttpError';
  }
}

export interface QuovaHttpConfig {
  readonly jsonConvert?: JsonConvertFunction;
  readonly fetcherBuilder?: () => DataFetcher;
  readonly baseUrl?: string;
}

let initialised = false;
let jsonConvert: JsonConvertFunction | undefined;
let fetcherBuilder: (() => DataFetcher) | undefined;
let baseUrl = '';

/** The request layer's configuration: written once at start, read by every request. */
export const QuovaHttp = {
  /** Configures the layer; a second call throws and leaves the first configuration in place. */
  init(config: QuovaHttpConfig): void {
    if (initialised) throw new QuovaHttpError('QuovaHttp only can init once');
    initialised = true;
    jsonConvert = config.jsonConvert;
    fetcherBuilder = config.fetcherBuilder;
    baseUrl = config.baseUrl ?? '';
  },

  get initialised(): boolean {
    return initialised;
  },

  get jsonConvert(): JsonConvertFunction | undefined {
    return jsonConvert;
  },

  get baseUrl(): string {
    return baseUrl;
  },

  /** A new fetcher for one request. */
  get httpCore(): DataFetcher {
    fetcherBuilder ??= DataFetcher.defaultBuilder;
    return fetcherBuilder();
  },

  /** Back to the unconfigured state (tests only). */
  resetForTests(): void {
    initialised = false;
    jsonConvert = undefined;
    fetcherBuilder = undefined;
    baseUrl = '';
  },
};
