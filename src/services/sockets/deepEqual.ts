/** Structural equality of plain data (records, lists, primitives). */
export function deepEqual(a: unknown, b: unknown): boolean {
  // Object.is treats NaN as equal to itself but tells 0 from -0; a shared reference returns here
  // without being walked.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const isList = Array.isArray(a);
  if (isList !== Array.isArray(b)) return false;
  if (isList) {
    const left = a as unknown[];
    const right = b as unknown[];
    if (left.length !== right.length) return false;
    for (let index = 0; index < left.length; index += 1) if (!deepEqual(left[index], right[index])) return false;
    return true;
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  for (let index = 0; index < keys.length; index += 1) {
    const key = keys[index];
    // The own-key check matters when values are undefined: { a: undefined } and { b: undefined }
    // both have one key, and reading right.a would give undefined too.
    if (!Object.prototype.hasOwnProperty.call(right, key) || !deepEqual(left[key], right[key])) return false;
  }
  return true;
}
