/** Reads the JSON object of texts a sealed box holds; anything else is unreadable. */
export function entriesFromJson(text: string): Map<string, string> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('The box does not hold an object');
  }
  const map = new Map<string, string>();
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry !== 'string') throw new Error('The box holds a value that is not a text');
    map.set(key, entry);
  }
  return map;
}

export function entriesToJson(entries: ReadonlyMap<string, string>): string {
  return JSON.stringify(Object.fromEntries(entries));
}
