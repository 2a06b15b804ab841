import type { JsonMap } from '../../platform';
import { NativeNavigationApi, NavigationPopParams, NavigationPushParams } from '../api';
import { checkUrl } from './urlGuard';
import { argumentText, withQueryParameters } from './urlQuery';

export type NavigationArguments = JsonMap;
export type PopResult = JsonMap;

export interface PushOptions {
  readonly arguments?: NavigationArguments | null;
  /** Asks the host to close the current page's container once the new page is open. */
  readonly finishContainer?: boolean;
}

export interface PopOptions {
  /** With a key, the host delivers the result to the opener as an event of that name. */
  readonly key?: string | null;
  readonly result?: PopResult | null;
}

/** Pages pushed inside this engine, above the container's own page (the in-engine stack). */
export interface InnerStack {
  readonly depth: number;
  /** Closes the top inner page with the result. */
  pop(result?: unknown): void;
}

export const BOOST_STAMP = 'quova_boost_stamp';

let instance: BoostNavigator | null = null;

/** Opening and closing pages, always through the host. */
export class BoostNavigator {
  readonly api = new NativeNavigationApi();
  /** Tells this layer's pages from native pages; set at start-up, absent until then. */
  pageCheck: ((url: string) => boolean) | null = null;
  private innerStack: InnerStack | null = null;

  static get instance(): BoostNavigator {
    instance ??= new BoostNavigator();
    return instance;
  }

  static resetForTests(): void {
    instance = null;
  }

  /**
   * Asks the host to open the URL; resolves once the host has acknowledged. With arguments,
   * they are merged into the URL's query together with "quova_boost_stamp". URLs whose
   * scheme or host may not be opened are refused, before and after the merge (an argument can
   * name a page for the host's web view).
   */
  async push(url: string, options: PushOptions = {}): Promise<void> {
    checkUrl(url);
    const isFlutter = this.pageCheck ? this.pageCheck(url) : false;
    let finalUrl = url;
    if (options.arguments) {
      const params = Object.entries(options.arguments).map(
        ([key, value]) => [key, argumentText(value)] as const,
      );
      params.push([BOOST_STAMP, String(Date.now())]);
      finalUrl = checkUrl(withQueryParameters(url, params));
    }
    await this.api.push(
      new NavigationPushParams({
        url: finalUrl,
        isFlutter,
        finishContainer: options.finishContainer ?? false,
      }),
    );
  }

  /**
   * Closes the current page: the top page of the in-engine stack when there is one, else the
   * container, through the host.
   */
  async pop(options: PopOptions = {}): Promise<void> {
    if (this.innerStack && this.innerStack.depth > 0) {
      this.innerStack.pop(options.result ?? undefined);
      return;
    }
    const key = options.key;
    await this.api.pop(
      key == null ? null : new NavigationPopParams({ key, result: options.result ?? null }),
    );
  }

  /**
   * Closes the page's host container itself, whatever is pushed inside the engine above its
   * own page (the pages pushed there go with it).
   */
  async popContainer(): Promise<void> {
    await this.api.pop(null);
  }

  /** Asks the host to open its web view on {"url": address}; the address must be a web URL. */
  async pushWebView(args: Readonly<Record<string, string>>): Promise<void> {
    checkUrl(args.url, 'web');
    await this.api.pushWebView({ ...args });
  }

  /** Closes the top in-engine page, if there is one; answers whether it did. */
  popInner(): boolean {
    if (!this.innerStack || this.innerStack.depth === 0) return false;
    this.innerStack.pop(undefined);
    return true;
  }

  /** The in-engine stack registers itself here while it is mounted. */
  attachInnerStack(stack: InnerStack | null): void {
    this.innerStack = stack;
  }
}
