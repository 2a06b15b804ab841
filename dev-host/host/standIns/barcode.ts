// "createBarCode" {"barCode", "width", "height"}: the host draws the code as a PNG picture of
// that size and answers its bytes. The dev host draws stripes from the code's characters; an
// empty code or a size below 1 answers nothing.
import type { MethodCall } from '../../../src/platform';
import { standInEntry, type NativeStandIn } from './standIn';

export const BARCODE_METHOD = 'createBarCode';

/** The bar widths (1 to 3 units, then a gap of 1) of each character of the code. */
export function barsOf(code: string): number[] {
  return [...code].flatMap((ch) => [1 + (ch.charCodeAt(0) % 3), 1]);
}

async function drawPng(code: string, width: number, height: number): Promise<Uint8Array | null> {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) return null;
  g.fillStyle = '#fff';
  g.fillRect(0, 0, width, height);
  const bars = barsOf(code);
  const units = bars.reduce((a, b) => a + b, 0);
  const unit = width / Math.max(1, units);
  g.fillStyle = '#000';
  let x = 0;
  bars.forEach((w, i) => {
    if (i % 2 === 0) g.fillRect(x, 0, w * unit, height);
    x += w * unit;
  });
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

export class BarcodeStandIn implements NativeStandIn {
  readonly name = 'barcode';
  readonly methods = [BARCODE_METHOD];

  answer(_container: unknown, call: MethodCall): Promise<Uint8Array | null> {
    const args = (call.args ?? {}) as Record<string, unknown>;
    const barCode = typeof args.barCode === 'string' ? args.barCode : '';
    const width = typeof args.width === 'number' ? Math.trunc(args.width) : 0;
    const height = typeof args.height === 'number' ? Math.trunc(args.height) : 0;
    if (!barCode || width < 1 || height < 1) return Promise.resolve(null);
    return drawPng(barCode, width, height);
  }
}

export const BARCODE = standInEntry({ create: () => new BarcodeStandIn() });
