import {
  StandardMessageCodec,
  standardMessageCodec,
  type DecodeOptions,
  type ReadBuffer,
  type WriteBuffer,
} from '../../platform';
import { EventParams, NavigationPopParams, NavigationPushParams } from './records';

interface RecordKind {
  readonly typeByte: number;
  is(value: unknown): value is { toMap(): Record<string, unknown> };
  fromMap(value: unknown): unknown;
}

/**
 * The standard codec with record types of its own: a record is its type byte followed by
 * its map form. Other type bytes are the standard codec's.
 */
class RecordCodec extends StandardMessageCodec {
  constructor(private readonly kinds: readonly RecordKind[]) {
    super();
  }

  override writeValue(buffer: WriteBuffer, value: unknown, depth = 0): void {
    for (const kind of this.kinds) {
      if (kind.is(value)) {
        buffer.putUint8(kind.typeByte);
        super.writeValue(buffer, value.toMap(), depth + 1);
        return;
      }
    }
    super.writeValue(buffer, value, depth);
  }

  override readValueOfType(
    type: number,
    buffer: ReadBuffer,
    options: DecodeOptions,
    depth: number,
  ): unknown {
    const kind = this.kinds.find((k) => k.typeByte === type);
    if (kind) return kind.fromMap(this.readValue(buffer, options, depth + 1));
    return super.readValueOfType(type, buffer, options, depth);
  }
}

const eventParams: RecordKind = {
  typeByte: 128,
  is: (v) => v instanceof EventParams,
  fromMap: (v) => EventParams.fromMap(v),
};

/** The codec of `NativeNavigationApi`: `NavigationPopParams` 128, `NavigationPushParams` 129. */
export const nativeNavigationApiCodec: StandardMessageCodec = new RecordCodec([
  {
    typeByte: 128,
    is: (v) => v instanceof NavigationPopParams,
    fromMap: (v) => NavigationPopParams.fromMap(v),
  },
  {
    typeByte: 129,
    is: (v) => v instanceof NavigationPushParams,
    fromMap: (v) => NavigationPushParams.fromMap(v),
  },
]);

/** The codec of `NativeEventApi`: `EventParams` 128. */
export const nativeEventApiCodec: StandardMessageCodec = new RecordCodec([eventParams]);

/** The codec of `FlutterEventApi`: `EventParams` 128. */
export const flutterEventApiCodec: StandardMessageCodec = new RecordCodec([eventParams]);

/** `QuovaKVService`, `NativePermissionApi` and `NativeMapNavigationApi` add no records. */
export const quovaKVServiceCodec: StandardMessageCodec = standardMessageCodec;
export const nativePermissionApiCodec: StandardMessageCodec = standardMessageCodec;
export const nativeMapNavigationApiCodec: StandardMessageCodec = standardMessageCodec;
