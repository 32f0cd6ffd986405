/** A table whose paths are "/api/v1/<group>/<key>", with the exceptions it names. */
export function endpointTable<K extends string>(group: string, keys: readonly K[], exceptions: Partial<Record<K, string>> = {}): Readonly<Record<K, string>> {
  const table = {} as Record<K, string>;
  for (const key of keys) table[key] = exceptions[key] ?? `/api/v1/${group}/${key}`;
  return Object.freeze(table);
}
