// Whether a URL is a page of the engine, the way a native app knows its route registry: the
// engine's own route entries, with the developer pages in builds other than the production
// one (the engine's table reads that from its environment, which the dev host does not have).
import { routes } from '../../src/app/routes';
import { createRouteTable } from '../../src/shell';

let buildType = 0;
const table = createRouteTable(routes, { includeDevOnly: () => buildType !== 0 });

export function isEngineUrl(url: string, forBuildType: number): boolean {
  buildType = forBuildType;
  return table.validFlutterPage(url);
}
