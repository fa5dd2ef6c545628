import { itemKey, type NavbarItemConfig } from './navbarConfig';

type Entries = readonly NavbarItemConfig[];

/**
 * The group as a stored key asks for it: the entry the key names swaps
 * places with the first; a key naming the first entry, or no entry of the
 * group, leaves the group as it is (the same list).
 */
export function withStoredKey(entries: Entries, key: string | undefined): Entries {
  if (key === undefined) return entries;
  const at = entries.findIndex((entry) => itemKey(entry) === key);
  if (at <= 0) return entries;
  const next = entries.slice();
  [next[0], next[at]] = [next[at], next[0]];
  return next;
}

/** The group with the entry in front and the others in their order behind it. */
export function withEntryFirst(entries: Entries, entry: NavbarItemConfig): Entries {
  return [entry, ...entries.filter((other) => other !== entry)];
}

/** The drop-up list from top to bottom: the other entries in reverse order, the shown entry last (nearest the bar). */
export function dropupOrder(entries: Entries): Entries {
  return [...entries.slice(1).reverse(), entries[0]];
}
