/** JSON kind of a value: "null", "array", "object", "string", "number" or "boolean". */
export function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

/**
 * Differences in shape between a real reply and ours: the same keys and the same JSON kinds,
 * lists compared by their first items. A null on either side says nothing about the kind.
 */
export function shapeDiff(real: unknown, ours: unknown, at = '$'): string[] {
  const rk = kindOf(real);
  const ok = kindOf(ours);
  if (rk === 'null' || ok === 'null') return [];
  if (rk !== ok) return [`${at}: real is ${rk}, ours is ${ok}`];
  if (rk === 'array') {
    const r = real as unknown[];
    const o = ours as unknown[];
    return r.length && o.length ? shapeDiff(r[0], o[0], `${at}[0]`) : [];
  }
  if (rk !== 'object') return [];
  const r = real as Record<string, unknown>;
  const o = ours as Record<string, unknown>;
  const out: string[] = [];
  for (const k of Object.keys(r)) {
    if (!(k in o)) out.push(`${at}.${k}: missing in ours`);
    else out.push(...shapeDiff(r[k], o[k], `${at}.${k}`));
  }
  for (const k of Object.keys(o)) if (!(k in r)) out.push(`${at}.${k}: not in the real reply`);
  return out;
}
