/*
 * Exercises the marker page's state without a map or a network: a mock loader stands for the
 * picture download and a plain object with a mock startAnimations stands for the map. The cases
 * follow the state through adding, recolouring, animating, clustering and clearing, and count
 * calls on the mocks where the marker list alone would not show the effect.
 */
import { describe, expect, it, vi } from 'vitest';
import { MarkerDemoState } from './MarkerDemoState';

const make = () => {
  // A new mock for each test, so the load counts start at zero.
  const load = vi.fn(() => Promise.resolve('blob:icon'));
  return { state: new MarkerDemoState(load), load };
};

describe('the marker debug page', () => {
  it('changes nothing before markers exist, or after a clear', async () => {
    const { state, load } = make();
    const handle = { startAnimations: vi.fn() };
    state.changeMarkerColor();
    state.startAnimation();
    expect(state.markers).toEqual([]);
    state.onMapCreated(handle);
    await state.addMarkers();
    expect(state.markers.map((m) => m.id)).toEqual([
      'marker_id_0',
      'marker_id_1',
      'marker_id_2',
      'marker_id_3',
      'markerWithColor',
      'markerWithImage',
    ]);
    expect(state.markers.at(-1)?.imageUrl).toBe('blob:icon');
    state.clear();
    // The coloured marker is still remembered after clear, so this checks that the empty list
    // alone stops the recolouring.
    state.changeMarkerColor();
    expect(state.markers).toEqual([]);
    await state.addMarkers();
    // Both additions began with an empty list, and each of those loads the picture: one before the
    // clear and one after it.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('recolours 300 → 30 → 300 and starts animations through the map', async () => {
    const { state } = make();
    await state.addMarkers();
    const hue = () => state.markers.find((m) => m.id === 'markerWithColor')?.hue;
    expect(hue()).toBe(300);
    state.changeMarkerColor();
    expect(hue()).toBe(30);
    state.changeMarkerColor();
    expect(hue()).toBe(300);
    // No map handle exists yet, so this call adds nothing to the count below.
    state.startAllAnimations();
    const handle = { startAnimations: vi.fn() };
    state.onMapCreated(handle);
    state.startAnimation();
    state.startAllAnimations();
    // One call from startAnimation plus six from startAllAnimations, one for each marker.
    expect(handle.startAnimations).toHaveBeenCalledTimes(7);
  });

  it('cluster markers need no icon; the switch flips', () => {
    const { state, load } = make();
    state.addClusterMarkers();
    state.markersClusteringButton();
    expect(state.markers.map((m) => m.id)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `cluster${n}`));
    expect(state.markers[0]?.lat).toBeCloseTo(41.001919, 6);
    expect(state.clustering).toBe(true);
    expect(load).not.toHaveBeenCalled();
  });
});
