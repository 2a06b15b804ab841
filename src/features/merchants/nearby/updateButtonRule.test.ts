/*
 * Replays lists of events through updateButtonRule from the initial state and checks whether the
 * button shows at the end. The cases are whole sequences because a rest depends on what came
 * before it: whether its move start was counted and whether a search or chip request withheld the
 * button.
 */
import { describe, expect, it } from 'vitest';
import type { NearbyRequestScene } from './nearbyTypes';
import {
  INITIAL_UPDATE_BUTTON,
  updateButtonRule,
  type UpdateButtonEvent,
} from './updateButtonRule';

const move: UpdateButtonEvent[] = [{ type: 'moveStart' }, { type: 'idle' }];
const run = (events: UpdateButtonEvent[]) =>
  events.reduce(updateButtonRule, INITIAL_UPDATE_BUTTON).showUpdateButton;
const done = (scene: NearbyRequestScene): UpdateButtonEvent => ({ type: 'requestDone', scene });

describe('the update button', () => {
  // Trace for a search: the first move is skipped, then the request sets updateButtonAllowed to
  // false. The next rest computes false || false, so the button stays hidden, but it allows the
  // button again, and the move after that shows it.
  it.each<[string, UpdateButtonEvent[], boolean]>([
    ['the first move (to the user) does not count', move, false],
    ['a later drag shows it at rest', [...move, ...move], true],
    ['a rest without a move does nothing', [...move, { type: 'idle' }], false],
    [
      'a successful update hides it',
      [...move, ...move, { type: 'updateDone', success: true }],
      false,
    ],
    ['a failed update leaves it', [...move, ...move, { type: 'updateDone', success: false }], true],
    ['a chip hides it', [...move, ...move, done('Category')], false],
    ['the move after a search does not bring it back', [...move, done('Search'), ...move], false],
    ['the move after that one does', [...move, done('Search'), ...move, ...move], true],
    ['after a Map request the next drag shows it', [...move, done('Map'), ...move], true],
  ])('%s', (_, events, shown) => {
    expect(run(events)).toBe(shown);
  });
});
