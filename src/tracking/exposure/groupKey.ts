/**
 * A group of exposure items: any value compared by value. Texts, numbers and booleans compare
 * as themselves; arrays and plain records compare member by member (record keys in any order).
 */
export type GroupKey = unknown;

/** The canonical text of a group key: equal keys give equal texts, unequal ones differ. */
export function groupKeyText(key: GroupKey): string {
  if (key === null || key === undefined) return String(key);
  switch (typeof key) {
    case 'string':
      return JSON.stringify(key);
    case 'bigint':
      return `${key}n`;
    case 'number':
    case 'boolean':
    case 'symbol':
    case 'function':
      return String(key);
    default:
      break;
  }
  if (Array.isArray(key)) return `[${key.map(groupKeyText).join(',')}]`;
  const entries = Object.entries(key as Record<string, unknown>)
    .filter(([, value]) => value !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${JSON.stringify(name)}:${groupKeyText(value)}`);
  return `{${entries.join(',')}}`;
}
