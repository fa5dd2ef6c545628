/** Reads a JSON-valued player setting; a missing or unreadable one gives nothing. */
export function settingsParser<T = unknown>(value: unknown): T | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    return JSON.parse(value) as T;
  } catch {
    return undefined;
  }
}
