/*
 * Converts between untyped codec maps and three read-only parameter records. Each fromMap narrows
 * its input with mapForm, reads the keys through typed readers that throw CodecError naming the
 * record and the key, and passes the results to the constructor. toMap goes the other way and
 * writes null for an absent optional value, so both methods must use the same key names.
 */
import { CodecError, isJsonMap, type CodecRecord, type JsonMap } from '../../platform';

function mapForm(record: string, value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new CodecError(`${record} is not a map`);
  return value;
}

/**
 * A missing key and an explicit null both come back as null. An empty text is a value and is
 * returned unchanged.
 */
function optionalText(record: string, map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new CodecError(`${record}.${key} is not a text`);
  return v;
}

/**
 * Builds on optionalText, so a wrong type fails there with "is not a text", while an absent value
 * fails here with "is missing".
 */
function requiredText(record: string, map: JsonMap, key: string): string {
  const v = optionalText(record, map, key);
  if (v === null) throw new CodecError(`${record}.${key} is missing`);
  return v;
}

function requiredBoolean(record: string, map: JsonMap, key: string): boolean {
  const v = map[key];
  // Absence is tested against null and undefined, not by falsiness, because false is a valid
  // value. Nothing is coerced: 1 or 'true' fails on the type check below.
  if (v === null || v === undefined) throw new CodecError(`${record}.${key} is missing`);
  if (typeof v !== 'boolean') throw new CodecError(`${record}.${key} is not a boolean`);
  return v;
}

function optionalMap(record: string, map: JsonMap, key: string): JsonMap | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (!isJsonMap(v)) throw new CodecError(`${record}.${key} is not a map with text keys`);
  return v;
}

/** An event between the engine and the host: its name and its arguments. */
export class EventParams implements CodecRecord {
  static readonly TYPE = 'EventParams';
  readonly codecRecordType = EventParams.TYPE;
  readonly eventName: string | null;
  readonly arguments: JsonMap | null;

  constructor(fields: { eventName?: string | null; arguments?: JsonMap | null } = {}) {
    // Turns an omitted field into null, so toMap never writes undefined for it.
    this.eventName = fields.eventName ?? null;
    this.arguments = fields.arguments ?? null;
  }

  /** The map form, every key written. */
  toMap(): Record<string, unknown> {
    return { eventName: this.eventName, arguments: this.arguments };
  }

  /**
   * Both fields may be absent: {} gives a record with two nulls, while { eventName: 5 } throws
   * "EventParams.eventName is not a text".
   */
  static fromMap(value: unknown): EventParams {
    const map = mapForm(EventParams.TYPE, value);
    return new EventParams({
      eventName: optionalText(EventParams.TYPE, map, 'eventName'),
      arguments: optionalMap(EventParams.TYPE, map, 'arguments'),
    });
  }
}

/** Closing the current container, with a result for the page below under a key. */
export class NavigationPopParams implements CodecRecord {
  static readonly TYPE = 'NavigationPopParams';
  readonly codecRecordType = NavigationPopParams.TYPE;
  readonly key: string;
  readonly result: JsonMap | null;

  constructor(fields: { key: string; result?: JsonMap | null }) {
    this.key = fields.key;
    this.result = fields.result ?? null;
  }

  toMap(): Record<string, unknown> {
    return { key: this.key, result: this.result };
  }

  /**
   * The key is required and the result is not: { key: 'k' } is accepted with a null result, but {}
   * throws "NavigationPopParams.key is missing".
   */
  static fromMap(value: unknown): NavigationPopParams {
    const map = mapForm(NavigationPopParams.TYPE, value);
    return new NavigationPopParams({
      key: requiredText(NavigationPopParams.TYPE, map, 'key'),
      result: optionalMap(NavigationPopParams.TYPE, map, 'result'),
    });
  }
}

/** Opening a URL: in a new engine container or as a native screen. */
export class NavigationPushParams implements CodecRecord {
  static readonly TYPE = 'NavigationPushParams';
  readonly codecRecordType = NavigationPushParams.TYPE;
  readonly url: string;
  readonly isFlutter: boolean;
  readonly finishContainer: boolean;

  constructor(fields: { url: string; isFlutter: boolean; finishContainer: boolean }) {
    this.url = fields.url;
    this.isFlutter = fields.isFlutter;
    this.finishContainer = fields.finishContainer;
  }

  toMap(): Record<string, unknown> {
    return { url: this.url, isFlutter: this.isFlutter, finishContainer: this.finishContainer };
  }

  /**
   * Neither flag has a default: { url: 'u', isFlutter: true } throws
   * "NavigationPushParams.finishContainer is missing" and is not read as false.
   */
  static fromMap(value: unknown): NavigationPushParams {
    const map = mapForm(NavigationPushParams.TYPE, value);
    return new NavigationPushParams({
      url: requiredText(NavigationPushParams.TYPE, map, 'url'),
      isFlutter: requiredBoolean(NavigationPushParams.TYPE, map, 'isFlutter'),
      finishContainer: requiredBoolean(NavigationPushParams.TYPE, map, 'finishContainer'),
    });
  }
}
