/*
 * Checks the action vocabulary as a whole, then pins a few ids, since a changed id would alter
 * what is sent.
 */
import { describe, expect, it } from 'vitest';
import { Action } from './action';

describe('the action vocabulary', () => {
  const members = Object.entries(Action);

  it('names each member by its key, with a distinct id, frozen', () => {
    // Comparing the mismatches with an empty list makes a failure show the offending members.
    expect(members.filter(([key, member]) => member.name !== key)).toEqual([]);
    expect(new Set(members.map(([, member]) => member.id)).size).toBe(members.length);
    expect(members.every(([, member]) => Object.isFrozen(member))).toBe(true);
  });

  it.each([
    ['PageEvent', 23],
    ['LeavePage', 193],
    ['BackClick', 195],
    ['QUOVA_APP_DEBUG', 10000002],
  ] as const)('has %s as %i', (name, id) => {
    expect(Action[name]).toEqual({ id, name });
  });
});
