/*
 * Checks the coordinate rule, the number text, the distance and bounds helpers, and the map
 * objects that depend on the channel. The channel is read from the app environment, so tests that
 * need a certain vendor set it before creating objects. Environment and vendor choice are both
 * reset after each test, which keeps one test's channel out of the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppEnvironment, InitParams } from '../../../shell';
import { LatLng, QuovaLatLng, QuovaMapUtil, doubleText } from './coordinates';
import {
  BOUNDS_PADDING,
  QuovaBitmapDescriptor,
  QuovaCameraUpdate,
  QuovaMarker,
} from './mapObjects';
import { resetMapVendorForTests } from './vendorChannel';
import { LatLngHuaweiAdapter } from './vendorTypes';

afterEach(() => {
  AppEnvironment.resetForTests();
  resetMapVendorForTests();
});

describe('the coordinate rule', () => {
  // Traced for 190: (190 + 180) mod 360 = 10, minus 180 gives -170. For -190 the remainder is -10,
  // raised to 350, which gives 170. 180 itself becomes -180 because the upper end is excluded, and
  // latitudes are clamped, not wrapped.
  it.each([
    [1.5, 180, 1.5, -180],
    [1.5, 190, 1.5, -170],
    [1.5, 540, 1.5, -180],
    [1.5, -190, 1.5, 170],
    [95, 103, 90, 103],
    [-95, -180, -90, -180],
    [0, 179.5, 0, 179.5],
  ])('(%d, %d) becomes (%d, %d)', (lat, lng, outLat, outLng) => {
    // Both classes must follow the rule; the second inherits the constructor of the first.
    for (const c of [new LatLng(lat, lng), new QuovaLatLng(lat, lng)]) {
      expect([c.latitude, c.longitude]).toEqual([outLat, outLng]);
    }
  });

  it('the Huawei side wraps every longitude, the text form and equality follow the numbers', () => {
    expect(LatLngHuaweiAdapter(new LatLng(1, 179.5)).lng).toBeCloseTo(179.5, 10);
    expect(new QuovaLatLng(1.5, 103).toString()).toBe('LatLng(1.5, 103.0)');
    expect(new QuovaLatLng(1.5, 103).equals(new QuovaLatLng(1.5, 103))).toBe(true);
    expect(new QuovaLatLng(1.5, 103).hashCode).toBe(new QuovaLatLng(1.5, 103).hashCode);
  });

  // Whole values need the ".0" that plain string conversion drops, and the last case shows that no
  // digits are rounded away.
  it.each([
    [0, '0.0'],
    [1.5, '1.5'],
    [-33.852, '-33.852'],
    [103, '103.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('doubleText(%d) is %s', (n, text) => {
    expect(doubleText(n)).toBe(text);
  });
});

describe('QuovaMapUtil', () => {
  it('measures with an earth radius of 6378138 m, latitudes first', () => {
    // The arguments are two latitudes, then two longitudes, so this is the point (1, 103) measured
    // against itself.
    expect(QuovaMapUtil.getDistance(1, 1, 103, 103)).toBe(0);
    // One degree of latitude along a meridian is radius * pi / 180, about 111,319.5 m.
    expect(QuovaMapUtil.getDistance(1, 2, 103, 103)).toBeCloseTo((6378138 * Math.PI) / 180, 6);
  });

  it('bounds span the smallest and largest of each coordinate', () => {
    const b = QuovaMapUtil.latLngBounds([
      { position: new LatLng(1.3, 103.9) },
      { position: new LatLng(1.2, 104.1) },
      { position: new LatLng(1.4, 103.7) },
    ]);
    // Each side is found separately: south comes from the second marker and west from the third,
    // so the corner is no marker's own position.
    expect([b.southwest.latitude, b.southwest.longitude]).toEqual([1.2, 103.7]);
    expect([b.northeast.latitude, b.northeast.longitude]).toEqual([1.4, 104.1]);
    // An empty list has no smallest or largest value, so it throws and returns no bounds.
    expect(() => QuovaMapUtil.latLngBounds([])).toThrow(RangeError);
  });
});

describe('vendor objects', () => {
  it.each([
    [undefined, false],
    ['APPLE', false],
    ['HUAWEI', true],
  ])('channel %s: Huawei objects %s, bounds padded by 50 on both', (channel, huawei) => {
    // Must come before the descriptor and the camera update are made, because the channel decides
    // which vendor object each one holds.
    setChannel(channel);
    const bytes = new Uint8Array([1]);
    const icon = QuovaBitmapDescriptor.fromBytes(bytes);
    expect(icon.huaweiDescriptor !== null).toBe(huawei);
    expect(icon.googleDescriptor !== null).toBe(!huawei);
    const update = QuovaCameraUpdate.newLatLngBounds(
      QuovaMapUtil.latLngBounds([{ position: new LatLng(1, 2) }]),
    );
    expect(huawei ? update.huaweiUpdate : update.googleUpdate).toMatchObject({
      kind: 'bounds',
      padding: BOUNDS_PADDING,
    });
    expect(BOUNDS_PADDING).toBe(50);
  });

  it('markers are equal by id, anchor, the same image and position; the text form lists all', () => {
    const icon = QuovaBitmapDescriptor.fromBytes(new Uint8Array([1]));
    const a = new QuovaMarker({ markerId: 'A', position: new LatLng(1, 2), icon });
    expect(a.equals(new QuovaMarker({ markerId: 'A', position: new LatLng(1, 2), icon }))).toBe(
      true,
    );
    // The bytes are equal but the descriptor is another object, and that alone makes the markers
    // differ.
    const other = QuovaBitmapDescriptor.fromBytes(new Uint8Array([1]));
    expect(
      a.equals(new QuovaMarker({ markerId: 'A', position: new LatLng(1, 2), icon: other })),
    ).toBe(false);
    // The pattern skips the middle fields with a wildcard but fixes the order of the others, the
    // defaults and the ".0" on whole numbers.
    expect(a.toString()).toMatch(
      /^Marker\{markerId: A, alpha: 1\.0, anchor: Offset\(0\.5, 1\.0\), consumeTapEvents: false, .*position: LatLng\(1\.0, 2\.0\), rotation: 0\.0, visible: true, zIndex: 0\.0, onTap: null, onDragStart: null, onDrag: null, onDragEnd: null\}$/,
    );
    // No channel is set in this test, so the marker has no Huawei form to give.
    expect(() => a.toHuaweiMarker()).toThrow();
  });
});

/**
 * Clears the previous environment and vendor choice, then starts again from a positional list
 * whose fourteenth and last entry is the channel. Moving an entry would put the channel in the
 * wrong place.
 */
function setChannel(channel: string | undefined): void {
  AppEnvironment.resetForTests();
  resetMapVendorForTests();
  const list = ['1', '1', '1', '+65', '', '', '{}', 'true', '', '', '', '', '', channel ?? ''];
  AppEnvironment.init(InitParams.of(list));
}
