import { isJsonMap, parseJsonKeepingKinds, type JsonMap } from '../../platform';

/** What the start-up had to ignore in the start parameters; the message never holds the input. */
export class StartParameterError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StartParameterError';
  }
}

export const START_PARAMETER_COUNT = 14;

class Reader {
  readonly problems: StartParameterError[] = [];
  readonly list: readonly unknown[];

  constructor(list: unknown) {
    if (Array.isArray(list)) {
      this.list = list;
    } else {
      this.list = [];
      this.problem('the start parameters are not a list; none are used');
    }
    if (this.list.length > START_PARAMETER_COUNT) {
      this.problem(
        `the start list has ${this.list.length} entries; those after position ${START_PARAMETER_COUNT - 1} are ignored`,
      );
    }
  }

  problem(message: string): void {
    this.problems.push(new StartParameterError(message));
  }

  /** The entry, or unset past the end of the list (or when it is not a text). */
  safeGet(index: number): string | undefined {
    const entry = this.list[index];
    if (entry === undefined || entry === null) return undefined;
    if (typeof entry !== 'string') {
      this.problem(`start parameter ${index} is not a text; it is ignored`);
      return undefined;
    }
    return entry;
  }

  /** The entry as a whole number; 0 when it is absent or not a whole number. */
  safeGetInt(index: number): number {
    const text = this.safeGet(index);
    if (text === undefined || text === '') return 0;
    const value = /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
    if (!Number.isSafeInteger(value)) {
      this.problem(`start parameter ${index} is not a whole number; 0 is used`);
      return 0;
    }
    return value;
  }

  /** True when the list has more than 7 entries and position 7 is "true" in any case. */
  safeGetBool(): boolean {
    if (this.list.length <= 7) return false;
    return this.safeGet(7)?.toLowerCase() === 'true';
  }

  /** A non-empty entry decoded as a JSON object; one that does not decode counts as absent. */
  jsonObject(index: number, what: string): JsonMap | undefined {
    const text = this.safeGet(index);
    if (text === undefined || text === '') return undefined;
    let value: unknown;
    try {
      value = parseJsonKeepingKinds(text);
    } catch {
      value = undefined;
    }
    if (!isJsonMap(value)) {
      this.problem(`start parameter ${index} (${what}) is not a JSON object; it is ignored`);
      return undefined;
    }
    return value;
  }

  inRange(index: number, value: number, last: number): void {
    if (value !== 0 && (value < 1 || value > last)) {
      this.problem(`start parameter ${index} is outside 1 to ${last}; 1 is used`);
    }
  }
}

/** The 14 start parameters of the host, by position. */
export class InitParams {
  /** 0: build type; 0 is the production build. */
  readonly buildType: number;
  /** 1: business line number, 1-based (0 when absent). */
  readonly businessLine: number;
  /** 2: language number, 1-based (0 when absent). */
  readonly language: number;
  /** 3: the telephone country prefix. */
  readonly countryCode: string | undefined;
  /** 4: the reminder counters, the JSON object the reminder record is built from. */
  readonly reminderInfo: JsonMap | undefined;
  /** 5: the user's account, a copy of the JSON object the account record is built from. */
  readonly accountInfo: JsonMap | undefined;
  /** 6: the global configuration. */
  readonly globalConfig: JsonMap | undefined;
  /** 7: a flag nothing in this layer acts on. */
  readonly flag: boolean;
  readonly supportEmail: string | undefined;
  /** 9: the route URL of the engine's first page. */
  readonly pageName: string | undefined;
  readonly gatewayDomain: string | undefined;
  readonly currentLocaleName: string | undefined;
  readonly hostName: string | undefined;
  readonly channel: string | undefined;
  /** What had to be ignored; start-up reports each and goes on. */
  readonly problems: readonly StartParameterError[];

  private constructor(r: Reader) {
    this.buildType = r.safeGetInt(0);
    this.businessLine = r.safeGetInt(1);
    r.inRange(1, this.businessLine, 9);
    this.language = r.safeGetInt(2);
    r.inRange(2, this.language, 8);
    this.countryCode = r.safeGet(3);
    this.reminderInfo = r.jsonObject(4, 'reminder info');
    const account = r.jsonObject(5, 'account info');
    this.accountInfo = account ? { ...account } : undefined;
    this.globalConfig = r.jsonObject(6, 'global configuration');
    this.flag = r.safeGetBool();
    this.supportEmail = r.safeGet(8);
    this.pageName = r.safeGet(9);
    this.gatewayDomain = r.safeGet(10);
    this.currentLocaleName = r.safeGet(11);
    this.hostName = r.safeGet(12);
    this.channel = r.safeGet(13);
    this.problems = r.problems;
  }

  /** Decodes the host's start list; never throws. */
  static of(list: unknown): InitParams {
    return new InitParams(new Reader(list));
  }
}
