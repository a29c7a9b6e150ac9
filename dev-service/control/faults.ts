// Injected faults: a matching request is delayed and/or answered with a chosen status and body.

export interface FaultRule {
  /** Prefix of the request path (query excluded). */
  path: string;
  /** Only this method; any when absent. */
  method?: string;
  delayMs?: number;
  /** Answer with this status instead of the route; without it the route answers after the delay. */
  status?: number;
  /** Body of the injected answer; {error: "Injected fault"} when absent. */
  body?: unknown;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface Fault extends FaultRule {
  id: number;
  /** Requests it has applied to so far. */
  hits: number;
}

export const MAX_FAULT_DELAY_MS = 60_000;
export const DEFAULT_FAULT_BODY = { error: 'Injected fault' };

export class FaultError extends Error {}

export class FaultTable {
  private items: Fault[] = [];
  private lastId = 0;

  add(rule: FaultRule): Fault {
    const fault: Fault = { ...checkFault(rule), id: ++this.lastId, hits: 0 };
    this.items.push(fault);
    return fault;
  }

  list(): Fault[] {
    return [...this.items];
  }

  clear(): void {
    this.items = [];
  }

  /** The first fault that applies to this request, counted as used; it is dropped once spent. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.items.find(
      (f) =>
        path.startsWith(f.path) && (!f.method || f.method.toUpperCase() === method.toUpperCase()),
    );
    if (!fault) return undefined;
    fault.hits += 1;
    if (fault.times !== undefined && fault.hits >= fault.times)
      this.items = this.items.filter((f) => f !== fault);
    return fault;
  }
}

function checkFault(input: FaultRule): FaultRule {
  const rule: FaultRule = input && typeof input === 'object' ? input : ({} as FaultRule);
  const { path, method, delayMs, status, times } = rule;
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw new FaultError('fault.path must be a path beginning with "/"');
  if (method !== undefined && typeof method !== 'string')
    throw new FaultError('fault.method must be text');
  if (
    delayMs !== undefined &&
    !(Number.isFinite(delayMs) && delayMs >= 0 && delayMs <= MAX_FAULT_DELAY_MS)
  )
    throw new FaultError(`fault.delayMs must be between 0 and ${MAX_FAULT_DELAY_MS}`);
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599))
    throw new FaultError('fault.status must be an HTTP status from 200 to 599');
  if (times !== undefined && !(Number.isInteger(times) && times > 0))
    throw new FaultError('fault.times must be a positive integer');
  if (delayMs === undefined && status === undefined)
    throw new FaultError('fault needs delayMs, status or both');
  const out: FaultRule = { path };
  if (method !== undefined) out.method = method;
  if (delayMs !== undefined) out.delayMs = delayMs;
  if (status !== undefined) out.status = status;
  if ('body' in rule) out.body = rule.body;
  if (times !== undefined) out.times = times;
  return out;
}
