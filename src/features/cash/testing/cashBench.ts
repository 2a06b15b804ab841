// A cash tab test bench: an in-memory host with a backend by path, recorded navigation,
// alerts, toasts and tracking, and the environment made from start parameters.
import { routeUrl } from '../../../shell';
import {
  installFeatureBench,
  keyTexts,
  type BackendAnswer,
  type FeatureBench,
  type Posted,
  type Pushed,
} from '../../../test/engineBench';
import { registerCashModels } from '../model/registerCashModels';

export { keyTexts, type BackendAnswer, type Posted, type Pushed };

export interface CashBench extends FeatureBench {
  alerts(): Record<string, unknown>[];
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
  const { engine, bench } = installFeatureBench({ successMessage: 'ok' });

  const list = ['1', String(options.line ?? 1), '1', '+65', '', '', '{}', 'true'];
  list[8] = options.supportEmail ?? 'help@zentrova.test';
  list[9] = routeUrl('/finance');
  engine.start(list, keyTexts());
  registerCashModels();

  return {
    ...bench,
    alerts: () => bench.host.callsOf('showAlert') as Record<string, unknown>[],
  };
}
