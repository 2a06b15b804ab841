// "fetchMapMarker" {"marker": JSON text}: the host draws a group's marker image from its
// description ("type" one or more, "count", "isSelected", "groupTag") and answers
// {"data": PNG bytes}. One group can be made to fail by its tag (an error reply).
import { useState } from 'react';
import { PlatformException, type MethodCall } from '../../../src/platform';
import { L } from '../../ui/labels';
import styles from '../../ui/Panel.module.css';
import type { StandInContext } from '../ports';
import { standInEntry, type NativeStandIn, type StandInProps } from './standIn';

export interface MarkerDescription {
  readonly type: string;
  readonly groupTag: string;
  readonly count: number;
  readonly isSelected: boolean;
}

function descriptionOf(call: MethodCall): MarkerDescription | null {
  const args = call.args as { marker?: unknown } | null;
  if (typeof args?.marker !== 'string') return null;
  try {
    const d = JSON.parse(args.marker) as Record<string, unknown>;
    return {
      type: typeof d.type === 'string' ? d.type : 'one',
      groupTag: typeof d.groupTag === 'string' ? d.groupTag : '',
      count: typeof d.count === 'number' ? d.count : 1,
      isSelected: d.isSelected === true,
    };
  } catch {
    return null;
  }
}

/** A pin: blue when selected, coral otherwise; a group of more shows its count. */
async function drawPin(d: MarkerDescription): Promise<Uint8Array> {
  const scale = d.isSelected ? 1.25 : 1;
  const w = Math.round(36 * scale);
  const h = Math.round(46 * scale);
  if (typeof OffscreenCanvas === 'undefined') return tinyPng();
  const canvas = new OffscreenCanvas(w, h);
  const g = canvas.getContext('2d');
  if (!g) return tinyPng();
  const r = w / 2 - 2;
  g.fillStyle = d.isSelected ? '#2247FF' : '#FF5844';
  g.beginPath();
  g.arc(w / 2, r + 2, r, Math.PI * 0.8, Math.PI * 2.2);
  g.lineTo(w / 2, h - 1);
  g.closePath();
  g.fill();
  g.fillStyle = '#fff';
  g.beginPath();
  g.arc(w / 2, r + 2, r * 0.62, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = d.isSelected ? '#2247FF' : '#FF5844';
  g.font = `bold ${Math.round(13 * scale)}px sans-serif`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText(d.type === 'more' ? String(d.count) : '•', w / 2, r + 3);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

/** A 1 by 1 PNG, where no canvas is at hand (unit tests). */
function tinyPng(): Uint8Array {
  const b64 =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  return Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
}

export interface MapMarkerView {
  /** The tag whose images fail, or null. */
  readonly failingTag: string | null;
  /** Images drawn so far. */
  readonly drawn: number;
}

export class MapMarkerStandIn implements NativeStandIn {
  readonly name = 'map markers';
  readonly methods = ['fetchMapMarker'];
  /** The tag whose images fail, or null. */
  private failing: string | null = null;
  private drawn = 0;
  private viewValue: MapMarkerView = { failingTag: null, drawn: 0 };

  constructor(private readonly context: Pick<StandInContext, 'changed'>) {}

  view(): MapMarkerView {
    if (this.viewValue.failingTag !== this.failing || this.viewValue.drawn !== this.drawn) {
      this.viewValue = { failingTag: this.failing, drawn: this.drawn };
    }
    return this.viewValue;
  }

  /** From now on the images of this group fail (null: none fails). */
  failGroup(tag: string | null): void {
    this.failing = tag;
    this.context.changed();
  }

  async answer(_container: unknown, call: MethodCall): Promise<{ data: Uint8Array }> {
    const d = descriptionOf(call);
    if (!d) throw new PlatformException('BAD_MARKER', 'the marker description is not JSON');
    if (this.failing !== null && d.groupTag === this.failing) {
      throw new PlatformException('MARKER_FAILED', `no image for group "${d.groupTag}"`);
    }
    const data = await drawPin(d);
    this.drawn++;
    this.context.changed();
    return { data };
  }
}

function MapMarkerPanel({ standIn, view }: StandInProps<MapMarkerStandIn>) {
  const [failTag, setFailTag] = useState('A');
  return (
    <>
      <p>
        {L.markersDrawn}: {view.drawn}; {L.failingGroup}: {view.failingTag ?? L.none}
      </p>
      <div className={styles.row}>
        <label>
          {L.failingGroup}{' '}
          <input value={failTag} size={4} onChange={(e) => setFailTag(e.target.value)} />
        </label>
        <button type="button" onClick={() => standIn.failGroup(failTag)}>
          {L.failingGroup}
        </button>
        <button type="button" onClick={() => standIn.failGroup(null)}>
          {L.failNone}
        </button>
      </div>
    </>
  );
}

export const MAP_MARKER = standInEntry({
  create: (context) => new MapMarkerStandIn(context),
  title: L.mapMarkers,
  Panel: MapMarkerPanel,
  api: (markers) => ({
    /** From now on "fetchMapMarker" fails for the group of this tag (null: none fails). */
    failMarkerGroup: (tag: string | null): void => markers.failGroup(tag),
  }),
});
