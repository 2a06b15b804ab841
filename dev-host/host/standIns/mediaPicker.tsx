// "pickMedia" {"mediaType"}: the gallery picker, a native sheet of sample files. Each pick
// answers a new opaque handle {"filePath", "fileName", "size", "cover"} (cover: PNG bytes drawn
// in the page); a cancel answers nothing. A handle is random, so no page can guess another's,
// and the support desk uploads it only for the engine that picked it.
import type { MethodCall } from '../../../src/platform';
import { L } from '../../ui/labels';
import styles from '../../ui/OverlayLayer.module.css';
import { refuseUnless } from '../commands';
import type { EngineHandle, StandInContext } from '../ports';
import { standInEntry, type NativeStandIn, type StandInProps } from './standIn';

export interface MediaSample {
  readonly name: string;
  readonly mediaType: 'IMAGE' | 'VIDEO' | 'ANY';
  readonly size: number;
}

/** The samples of the sheet, by name. */
export const MEDIA_SAMPLES: readonly MediaSample[] = [
  { name: 'receipt.jpg', mediaType: 'IMAGE', size: 245_760 },
  { name: 'screen.png', mediaType: 'IMAGE', size: 512_000 },
  { name: 'clip.mp4', mediaType: 'VIDEO', size: 4_194_304 },
  { name: 'exact.jpg', mediaType: 'IMAGE', size: 52_428_800 },
  { name: 'huge.jpg', mediaType: 'IMAGE', size: 52_428_801 },
  { name: 'notes.pdf', mediaType: 'ANY', size: 20_480 },
];

export interface MediaPickerView {
  readonly engine: number;
  readonly mediaType: string;
}

export interface PickedHandle {
  readonly sample: MediaSample;
  readonly engine: number;
}

/** A new handle: 128 random bits. */
function newHandle(): string {
  const bits = crypto.getRandomValues(new Uint8Array(16));
  return `devhost-media://${Array.from(bits, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

const COLOURS = ['#f0ff5f', '#8fd3ff', '#ffb38f', '#b7f0c1', '#e0c3ff', '#d4d7e3'];

/** A small PNG with the sample's initial, as bytes. */
function coverOf(sample: MediaSample): Uint8Array | null {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = 72;
  canvas.height = 72;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.fillStyle = COLOURS[MEDIA_SAMPLES.indexOf(sample) % COLOURS.length]!;
  ctx.fillRect(0, 0, 72, 72);
  ctx.fillStyle = '#141c30';
  ctx.font = 'bold 28px sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(sample.name.slice(0, 1).toUpperCase(), 36, 38);
  const data = canvas.toDataURL('image/png');
  const comma = data.indexOf(',');
  if (!data.startsWith('data:image/png') || comma < 0) return null;
  return Uint8Array.from(atob(data.slice(comma + 1)), (c) => c.charCodeAt(0));
}

export class MediaPickerStandIn implements NativeStandIn {
  readonly name = 'mediaPicker';
  readonly methods = ['pickMedia'];
  private readonly handles = new Map<string, PickedHandle>();
  private open: { view: MediaPickerView; settle: (reply: unknown) => void } | null = null;

  constructor(private readonly context: Pick<StandInContext, 'changed'>) {}

  view(): MediaPickerView | null {
    return this.open?.view ?? null;
  }

  answer(container: Pick<EngineHandle, 'id'>, call: MethodCall): Promise<unknown> {
    const args = (call.args ?? {}) as { mediaType?: unknown };
    this.answerMediaPicker(null);
    return new Promise((settle) => {
      this.open = {
        view: {
          engine: container.id,
          mediaType: typeof args.mediaType === 'string' ? args.mediaType : '',
        },
        settle,
      };
      this.context.changed();
    });
  }

  /** Picks a sample by name (a new handle each time), or cancels with null. */
  answerMediaPicker(name: string | null): boolean {
    const open = this.open;
    if (!open) return false;
    const sample = name === null ? undefined : MEDIA_SAMPLES.find((s) => s.name === name);
    if (name !== null && !sample) throw new Error(`no sample "${name}"`);
    this.open = null;
    if (!sample) {
      open.settle(null);
    } else {
      const filePath = newHandle();
      this.handles.set(filePath, { sample, engine: open.view.engine });
      const cover = coverOf(sample);
      open.settle({
        filePath,
        fileName: sample.name,
        size: sample.size,
        ...(cover ? { cover } : {}),
      });
    }
    this.context.changed();
    return true;
  }

  /** The sample behind a handle this picker gave that engine, if any. */
  handle(filePath: unknown, engine: number): PickedHandle | undefined {
    const picked = typeof filePath === 'string' ? this.handles.get(filePath) : undefined;
    return picked?.engine === engine ? picked : undefined;
  }

  forgetEngine(engine: number): void {
    if (this.open?.view.engine === engine) this.answerMediaPicker(null);
    for (const [filePath, picked] of this.handles) {
      if (picked.engine === engine) this.handles.delete(filePath);
    }
  }

  dispose(): void {
    this.answerMediaPicker(null);
  }
}

function MediaPickerSheet({ standIn, view }: StandInProps<MediaPickerStandIn>) {
  if (!view) return null;
  return (
    <div className={styles.nativeScreen} data-testid="devhost-media-picker">
      <h3>
        {L.mediaPicker} {view.mediaType}
      </h3>
      {MEDIA_SAMPLES.map((sample) => (
        <button
          key={sample.name}
          type="button"
          onClick={() => standIn.answerMediaPicker(sample.name)}
        >
          {sample.name} ({sample.size} B)
        </button>
      ))}
      <button type="button" onClick={() => standIn.answerMediaPicker(null)}>
        {L.cancel}
      </button>
    </div>
  );
}

export const MEDIA_PICKER = standInEntry({
  create: (context) => new MediaPickerStandIn(context),
  Overlay: MediaPickerSheet,
  api: (picker) => ({
    /** The media picker sheet ("pickMedia") shown now, or null. */
    mediaPicker: (): MediaPickerView | null => picker.view(),
    /** Picks a sample of the media picker by name (a new handle each time), or cancels it. */
    answerMediaPicker(name: string | null): void {
      refuseUnless(picker.answerMediaPicker(name), 'no media picker is shown');
    },
  }),
});
