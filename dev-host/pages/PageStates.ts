// Opens a page of the directory in one of its states in place of the screens open: every path
// back to its default, the business line's start parameters, then the state's scenarios, start
// positions and host replies, a fresh backend session, and the page's sample URL.
import { routeUrl } from '../../src/shell';
import type { DevHost, Screen } from '../host/DevHost';
import { businessLineOf, type BusinessLineCode } from '../host/startParams';
import type { ReplyOverride } from '../host/types';
import { urlInLineMoney } from '../lineMoney';
import { DEFAULT_STATE, type DirectoryProblem, type ResolvedPage } from './directory';
import type { StateReply } from './types';

export interface ResolvedDirectory {
  readonly pages: readonly ResolvedPage[];
  readonly problems: readonly DirectoryProblem[];
}

export class PageStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PageStateError';
  }
}

function override(reply: StateReply): ReplyOverride {
  if ('error' in reply)
    return { kind: 'error', ...reply.error, details: reply.error.details ?? null };
  if ('notImplemented' in reply) return { kind: 'notImplemented' };
  return { kind: 'success', value: reply.value };
}

export class PageStates {
  /** The host methods the state in force answers, to restore when it goes. */
  private replies: string[] = [];
  private loaded: Promise<ResolvedDirectory> | null = null;

  constructor(
    private readonly host: DevHost,
    private readonly load: () => Promise<ResolvedDirectory>,
  ) {}

  /** The directory, read afresh (the fixture files may have changed). */
  directory(): Promise<ResolvedDirectory> {
    const loading = this.load();
    this.loaded = loading;
    loading.catch(() => {
      if (this.loaded === loading) this.loaded = null;
    });
    return loading;
  }

  /** The directory as last read, for opening pages without asking the backend each time. */
  private current(): Promise<ResolvedDirectory> {
    return this.loaded ?? this.directory();
  }

  /** The line a page opens in when none is named: the one the start parameters carry. */
  get currentLine(): BusinessLineCode {
    return businessLineOf(this.host.currentStartParams) ?? 'SG';
  }

  /** Opens the page of the route `path` in a state; fails when either is not in the directory. */
  async open(
    path: string,
    state: string = DEFAULT_STATE,
    line: BusinessLineCode = this.currentLine,
  ): Promise<Screen> {
    const { pages } = await this.current();
    const page = pages.find((p) => p.path === path);
    if (!page) throw new PageStateError(`no page ${path} in the directory`);
    if (page.problems.length > 0) {
      throw new PageStateError(`${page.name}: ${page.problems.join('; ')}`);
    }
    const definition = page.definitions[state];
    if (!definition) {
      const known = Object.keys(page.definitions).join('", "');
      throw new PageStateError(`${page.name} has no state "${state}" (it has "${known}")`);
    }
    if (!page.lines.includes(line)) {
      throw new PageStateError(`${page.name} does not apply in ${line}`);
    }
    // The page takes the place of what was open: those containers close (their engines hear
    // their hide and go), so a long run of openings keeps one engine, not one per page opened.
    this.host.closeAll();
    this.reset();
    this.host.useBusinessLine(line);
    const params = definition.startParams;
    if (params) this.host.setStartParams(typeof params === 'function' ? params(line) : params);
    for (const [p, scenario] of Object.entries(definition.scenarios ?? {})) {
      this.host.setScenario(p, scenario);
    }
    for (const [method, reply] of Object.entries(definition.hostReplies ?? {})) {
      this.host.setReply(method, override(reply));
      this.replies.push(method);
    }
    this.host.newBackendSession();
    this.host.setPageState({ page: page.name, path, state, line });
    return this.host.open(routeUrl(urlInLineMoney(page.url, line)));
  }

  /** Every path back to its default scenario; the host replies of the state in force go. */
  reset(): void {
    this.host.resetScenarios();
    for (const method of this.replies) this.host.setReply(method, null);
    this.replies = [];
    this.host.setPageState(null);
  }
}
