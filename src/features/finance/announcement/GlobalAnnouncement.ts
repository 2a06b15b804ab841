import { JsonConvert } from '../../../network';
import { AppEnvironment, QuovaKVService } from '../../../shell';
import type { Broadcast } from '../model/broadcast';

/** A broadcast with this frequency shows at most once per location on this device. */
export const ONLY_ONE_TIME = 'ONLY_ONE_TIME';
/** The only content type shown as an announcement. */
export const ANNOUNCEMENT = 'ANNOUNCEMENT';

let instance: GlobalAnnouncement | null = null;

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

/** Reads "broadcasts" of the remote configuration as JSON: a text is parsed, anything else copied. */
function configuredBroadcasts(): unknown {
  const entry = AppEnvironment.instance.globalConfig.broadcasts;
  const json = typeof entry === 'string' ? entry : JSON.stringify(entry);
  if (json === undefined) throw new Error('no "broadcasts" in the global configuration');
  return JSON.parse(json);
}

/**
 * Picks the remote announcement of a page location and keeps show-once announcements to one
 * showing per location, with a flag in the host's key-value store.
 */
export class GlobalAnnouncement {
  readonly keyPrefix = 'BROADCAST_';

  private constructor(private readonly store: QuovaKVService) {}

  static get instance(): GlobalAnnouncement {
    instance ??= new GlobalAnnouncement(new QuovaKVService());
    return instance;
  }

  static resetForTests(): void {
    instance = null;
  }

  /** The store key of the show-once flag: "BROADCAST__<id>_<location>". */
  flagKey(id: string | undefined, location: string): string {
    return `${this.keyPrefix}_${id ?? ''}_${location}`;
  }

  /**
   * The announcement to show at the location, or undefined. The first broadcast for the
   * location decides: when it may not show, nothing shows. A show-once broadcast is marked as
   * shown as soon as it is found. Never fails: any failure gives undefined.
   */
  async findAnnouncement(location: string): Promise<Broadcast | undefined> {
    try {
      const broadcasts = JsonConvert.fromJsonAsT('List<Broadcast>', configuredBroadcasts());
      const found = broadcasts.find(
        (b) => b.locations.includes(location) && b.cta.type === ANNOUNCEMENT,
      );
      if (!found) return undefined;
      if (!(await this.shouldShow(found, location))) return undefined;
      if (found.frequency === ONLY_ONE_TIME) {
        this.markOneTimeBroadcastShowed(found.id, location).catch((e: unknown) => {
          console.warn(`announcement flag not stored: ${describe(e)}`);
        });
      }
      return found;
    } catch (e) {
      console.warn(`no announcement for ${location}: ${describe(e)}`);
      return undefined;
    }
  }

  async shouldShow(broadcast: Broadcast, location: string): Promise<boolean> {
    if (broadcast.frequency !== ONLY_ONE_TIME) return true;
    return !(await this.store.getBool(this.flagKey(broadcast.id, location), false));
  }

  async markOneTimeBroadcastShowed(id: string | undefined, location: string): Promise<void> {
    await this.store.setBool(true, this.flagKey(id, location));
  }
}
