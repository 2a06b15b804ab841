// What the shared components take from the layers below, in one place.
import { RouteManager, isSafeUrl, urlProblem } from '../shell';

export { ROUTE_SCHEME, getValue, useLocalized } from '../shell';
export { Action, ExposureConfigInstance, postEvent } from '../tracking';

/**
 * Opens a link of server HTML: app page URLs through the route table, web pages in the host's
 * web view. Anything the URL guard refuses opens nothing.
 */
export function openLink(url: string): void {
  let opening: Promise<void> | null = null;
  if (isSafeUrl(url, 'route')) opening = RouteManager.open(url);
  else if (isSafeUrl(url, 'web')) opening = new RouteManager().openWebView(url);
  else console.warn('A link was refused:', urlProblem(url));
  opening?.catch((error: unknown) => console.warn('A link could not be opened', error));
}
