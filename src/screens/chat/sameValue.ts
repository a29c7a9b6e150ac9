// Whether two values read from replies hold the same data, so that a reload can keep the copy shown.
import { isRecord } from '../../services/api/memberRecords';

/** Deep equality of plain reply data; fields named in `ignored` are left out at the top level. */
export function sameValue(a: unknown, b: unknown, ignored: readonly string[] = []): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  if (!isRecord(a) || !isRecord(b) || Array.isArray(b)) return false;
  const fieldsOf = (value: Record<string, unknown>) =>
    Object.keys(value).filter((field) => value[field] !== undefined && !ignored.includes(field));
  const fields = fieldsOf(a);
  if (fields.length !== fieldsOf(b).length) return false;
  return fields.every((field) => field in b && sameValue(a[field], b[field]));
}

/**
 * The new list with every entry equal to the one of the same key before replaced by that earlier
 * object, and the earlier list itself when nothing changed, so that memoised rows skip their draw.
 */
export function keepUnchanged<T>(
  previous: readonly T[],
  next: readonly T[],
  keyOf: (item: T, position: number) => string,
): T[] {
  const before = new Map<string, T>();
  previous.forEach((item, position) => {
    const key = keyOf(item, position);
    if (!before.has(key)) before.set(key, item);
  });
  let changed = previous.length !== next.length;
  const merged = next.map((item, position) => {
    const earlier = before.get(keyOf(item, position));
    const kept = earlier !== undefined && sameValue(earlier, item) ? earlier : item;
    if (kept !== previous[position]) changed = true;
    return kept;
  });
  return changed ? merged : (previous as T[]);
}
