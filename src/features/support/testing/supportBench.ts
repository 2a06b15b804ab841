// A contact-us test bench: an in-memory host with the backend by method and path, the support
// desk's host methods answered as a test sets them, in-memory preferences, the photo permission
// and picker, and recorded navigation, toasts, loading and tracking.
import { createMemoryPreferences, setPreferences } from '../../../platform';
import { BusinessLine, businessLineNumber, routeUrl, setDeviceServices } from '../../../shell';
import {
  installFeatureBench,
  keyTexts,
  type FeatureBench,
  type Posted,
} from '../../../test/engineBench';
import { setMediaServices, type PickedMedia } from '../attachments/mediaServices';
import { registerSupportModels } from '../model/registerSupportModels';

export type { Posted };

export interface SupportBench extends FeatureBench {
  readonly prefs: ReturnType<typeof createMemoryPreferences>;
  /** What the photo permission reads as, and what the system request answers. */
  permission: string;
  requestAnswer: string;
  /** What the picker gives next (null: the user cancels). */
  nextPick: PickedMedia | null;
  readonly picks: string[];
  readonly settingsOpened: number[];
}

export function installSupportBench(
  options: { line?: BusinessLine; page?: string; prefs?: Record<string, string> } = {},
): SupportBench {
  const { engine, bench: shared } = installFeatureBench();
  const prefs = createMemoryPreferences(options.prefs);
  setPreferences(prefs);
  const picks: string[] = [];
  const settingsOpened: number[] = [];
  const bench: SupportBench = {
    ...shared,
    prefs,
    permission: 'granted',
    requestAnswer: 'granted',
    nextPick: null,
    picks,
    settingsOpened,
    uninstall() {
      shared.uninstall();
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
