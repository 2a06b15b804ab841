// A cash tab test bench: an in-memory host with a backend by path, recorded navigation,
// alerts, toasts and tracking, and the environment made from start parameters.
import { routeUrl } from '../../../shell';
import {
  describePush,
  installEngineBench,
  installMethodBackend,
  keyTexts,
  type BackendAnswer,
  type MethodBackend,
  type Pushed,
} from '../../../test/engineBench';
import type { FakeHost } from '../../../test/fakeHost';
import { registerCashModels } from '../model/registerCashModels';

export { keyTexts, type BackendAnswer, type Pushed };

export interface Posted {
  readonly action: number;
  readonly extra?: Record<string, unknown>;
  readonly status?: Record<string, unknown>;
}

export interface CashBench extends MethodBackend {
  readonly host: FakeHost;
  pushes(): Pushed[];
  posted(): Posted[];
  alerts(): Record<string, unknown>[];
  toasts(): { title: string; type: string }[];
  settle(): Promise<void>;
  uninstall(): void;
}

/** The JSON value of standard base64 (as the host decodes it). */
export function decodeBase64Json(text: string): unknown {
  const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes));
}

export interface CashBenchOptions {
  /** Business line number (1-based), SG by default. */
  readonly line?: number;
  readonly supportEmail?: string;
}

export function installCashBench(options: CashBenchOptions = {}): CashBench {
  const engine = installEngineBench();
  const { host } = engine;
  const backend = installMethodBackend(host, 'ok');

  const list = ['1', String(options.line ?? 1), '1', '+65', '', '', '{}', 'true'];
  list[8] = options.supportEmail ?? 'help@zentrova.test';
  list[9] = routeUrl('/finance');
  engine.start(list, keyTexts());
  registerCashModels();

  return {
    host,
    requested: backend.requested,
    answer: backend.answer,
    pushes: () => engine.pushed.map((p) => describePush(p.url)),
    posted: () => host.callsOf('postEvent') as Posted[],
    alerts: () => host.callsOf('showAlert') as Record<string, unknown>[],
    toasts: () => host.callsOf('showToast') as { title: string; type: string }[],
    settle: engine.settle,
    uninstall: engine.uninstall,
  };
}
