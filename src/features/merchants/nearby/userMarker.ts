import { blueTextColor } from '../../../shell';

export type UserMarkerPainter = () => Promise<Uint8Array | undefined>;

/**
 * The user's marker: a blue dot of 16 in a white ring of 4, on a canvas of 24 logical pixels
 * at the screen's pixel ratio, as PNG bytes (none where the canvas cannot encode).
 */
export const getUserMarkerBytesFromCanvas: UserMarkerPainter = async () => {
  if (typeof OffscreenCanvas === 'undefined') return undefined;
  const r = window.devicePixelRatio || 1;
  const size = Math.round(24 * r);
  const canvas = new OffscreenCanvas(size, size);
  const g = canvas.getContext('2d');
  if (!g) return undefined;
  g.fillStyle = '#ffffff';
  g.beginPath();
  g.arc(size / 2, size / 2, size / 2, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = blueTextColor;
  g.beginPath();
  g.arc(size / 2, size / 2, 8 * r, 0, Math.PI * 2);
  g.fill();
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  return bytes.length > 0 ? bytes : undefined;
};
