export type FaultKind =
  'status' | 'empty' | 'emptyObject' | 'invalidJson' | 'truncatedJson' | 'invalidUtf8' | 'html' | 'delay' | 'drop';

export interface FaultRule {
  /** a path prefix (ending in "/" or not) or an exact path, as the server sees it: "/api/bootstrap-static/" */
  route: string;
  /** only requests of this method ("GET", "POST", ...); every method when absent */
  method?: string;
  kind: FaultKind;
  status?: number;
  text?: string;
  /** how many requests it hits before it clears itself; unlimited when absent */
  times?: number;
  delayMs?: number;
}

const KINDS: readonly FaultKind[] = [
  'status',
  'empty',
  'emptyObject',
  'invalidJson',
  'truncatedJson',
  'invalidUtf8',
  'html',
  'delay',
  'drop',
];

const DEFAULT_TEXT: Record<number, string> = {
  404: 'Not found.',
  500: 'Server Error (500)',
  503: 'The game is being updated.',
};

export function defaultFaultText(status: number): string {
  return DEFAULT_TEXT[status] ?? `Error ${status}`;
}

/** Checks a fault from the control endpoint; gives the reason when it is not usable. */
export function validateFault(v: unknown): FaultRule | string {
  if (typeof v !== 'object' || v === null) return 'a JSON object is required';
  const f = v as Record<string, unknown>;
  if (typeof f.route !== 'string' || !f.route) return 'route must be a path';
  if (!KINDS.includes(f.kind as FaultKind)) return `kind must be one of ${KINDS.join(', ')}`;
  if (f.kind === 'status' && !(typeof f.status === 'number' && f.status >= 100 && f.status <= 599))
    return 'status must be an HTTP status';
  if (f.times !== undefined && !(typeof f.times === 'number' && f.times >= 1)) return 'times must be a positive number';
  if (f.delayMs !== undefined && !(typeof f.delayMs === 'number' && f.delayMs >= 0 && f.delayMs <= 120000))
    return 'delayMs must be 0 to 120000';
  if (f.text !== undefined && typeof f.text !== 'string') return 'text must be a string';
  if (f.method !== undefined && !(typeof f.method === 'string' && /^[A-Za-z]+$/.test(f.method)))
    return 'method must be an HTTP method';
  const route = f.route.startsWith('/') ? f.route : `/${f.route}`;
  const method = typeof f.method === 'string' ? f.method.toUpperCase() : undefined;
  return { ...(f as unknown as FaultRule), route, ...(method ? { method } : {}) };
}

export class FaultTable {
  private rules: FaultRule[] = [];

  add(f: FaultRule): void {
    this.rules.push({ ...f });
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  /**
   * The first rule for this path (exact or by prefix) and method, counted off when it has a
   * limit. A rule with a method lets a write and the read after it fail apart.
   */
  take(path: string, method = 'GET'): FaultRule | undefined {
    const i = this.rules.findIndex(
      (r) =>
        (r.method === undefined || r.method.toUpperCase() === method.toUpperCase()) &&
        (path === r.route ||
          (r.route.endsWith('/')
            ? path.startsWith(r.route)
            : path.startsWith(`${r.route}/`) || path.startsWith(`${r.route}?`))),
    );
    if (i < 0) return undefined;
    const rule = this.rules[i];
    if (rule.times !== undefined) {
      rule.times--;
      if (rule.times <= 0) this.rules.splice(i, 1);
    }
    return rule;
  }
}
