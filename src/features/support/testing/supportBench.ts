// A contact-us test bench: an in-memory host with the backend by method and path, the support
// desk's host methods answered as a test sets them, in-memory preferences, the photo permission
// and picker, and recorded navigation, toasts, loading and tracking.
import { createMemoryPreferences, setPreferences } from '../../../platform';
import { BusinessLine, businessLineNumber, routeUrl, setDeviceServices } from '../../../shell';
import {
  describePush,
  installEngineBench,
  installMethodBackend,
  keyTexts,
  type MethodBackend,
  type Pushed,
} from '../../../test/engineBench';
import type { FakeHost } from '../../../test/fakeHost';
import { setMediaServices, type PickedMedia } from '../attachments/mediaServices';
import { registerSupportModels } from '../model/registerSupportModels';

export interface Posted {
  readonly action: number;
  readonly status?: Record<string, unknown>;
}

export interface SupportBench extends MethodBackend {
  readonly host: FakeHost;
  readonly prefs: ReturnType<typeof createMemoryPreferences>;
  /** What the photo permission reads as, and what the system request answers. */
  permission: string;
  requestAnswer: string;
  /** What the picker gives next (null: the user cancels). */
  nextPick: PickedMedia | null;
  readonly requested: string[];
  readonly picks: string[];
  readonly settingsOpened: number[];
  pushes(): Pushed[];
  posted(): Posted[];
  toasts(): { title: string; type: string }[];
  settle(): Promise<void>;
  uninstall(): void;
}

export function installSupportBench(
  options: { line?: BusinessLine; page?: string; prefs?: Record<string, string> } = {},
): SupportBench {
  const engine = installEngineBench();
  const { host } = engine;
  const prefs = createMemoryPreferences(options.prefs);
  setPreferences(prefs);
  const backend = installMethodBackend(host);
  const picks: string[] = [];
  const settingsOpened: number[] = [];
  const bench: SupportBench = {
    host,
    prefs,
    permission: 'granted',
    requestAnswer: 'granted',
    nextPick: null,
    requested: backend.requested,
    answer: backend.answer,
    picks,
    settingsOpened,
    pushes: () => engine.pushed.map((p) => describePush(p.url)),
    posted: () => host.callsOf('postEvent') as Posted[],
    toasts: () => host.callsOf('showToast') as { title: string; type: string }[],
    settle: engine.settle,
    uninstall() {
      engine.uninstall();
      setPreferences(null);
      setDeviceServices(null);
      setMediaServices(null);
    },
  };
  setDeviceServices({
    permissionStatus: () => Promise.resolve(bench.permission as 'granted'),
    openAppSettings: () => {
      settingsOpened.push(1);
      return Promise.resolve();
    },
  });
  setMediaServices({
    requestPermission: () => Promise.resolve(bench.requestAnswer as 'granted'),
    pickMedia: (type) => {
      picks.push(type);
      return Promise.resolve(bench.nextPick);
    },
  });
  const list = ['1', String(businessLineNumber(options.line ?? BusinessLine.PH)), '1', '+63'];
  list.push('', '', '{}', 'true', '');
  list[9] = routeUrl(options.page ?? '/path/support');
  engine.start(list, keyTexts());
  registerSupportModels();
  return bench;
}

/** A picked file of that name and size. */
export function picked(name: string, size = 1000, path = `handle-${name}`): PickedMedia {
  return { filePath: path, fileName: name, size };
}
