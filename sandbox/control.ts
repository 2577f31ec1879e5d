// The test control surface: forced answers per operation and the request log.
import { findOperation } from './operations';

/**
 * Fields left out stay absent, because validateOverride drops undefined keys before the object is
 * stored.
 */
export interface Override {
  operation: string;
  /** Answer this envelope code (HTTP 200) instead of running the operation. */
  code?: number;
  message?: string;
  data?: unknown;
  /** Answer this HTTP status with an error envelope. */
  status?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Send this body as it is (for malformed answers), with `contentType`. */
  raw?: string;
  contentType?: string;
  /** Added to the normal success envelope. */
  screen?: unknown;
  action?: unknown;
  /** How many requests it applies to; absent: until cleared. */
  times?: number;
}

/**
 * One request as the log keeps it. `seq` and `at` are filled in by record(), and the caller
 * supplies the rest.
 */
export interface LogEntry {
  seq: number;
  at: string;
  operation: string;
  method: string;
  path: string;
  params: Record<string, unknown>;
  headers: Record<string, string>;
  hasToken: boolean;
  tokenKnown: boolean;
  status: number;
  code: number | null;
  forced: boolean;
  ms: number;
}

const MAX_LOG = 2000;

export class Control {
  private overrides = new Map<string, Override>();
  private log: LogEntry[] = [];
  /**
   * Not set back by clearRequests() or reset(), so a `since` value taken before a clear still
   * selects just the later entries.
   */
  private seq = 0;

  setOverride(input: unknown): Override {
    const o = validateOverride(input);
    // The key is the operation's own name even when the input gave a path, so a second override
    // for the same operation replaces the first.
    this.overrides.set(o.operation, o);
    return o;
  }

  clearOverride(nameOrPath: string): boolean {
    const opDef = findOperation(nameOrPath);
    // False covers both an unknown operation and a known one that has no override set.
    return opDef ? this.overrides.delete(opDef.name) : false;
  }

  clearOverrides(): void {
    this.overrides.clear();
  }

  listOverrides(): Override[] {
    return [...this.overrides.values()];
  }

  /** The override for one request, counting it against `times`. */
  take(operation: string): Override | null {
    const o = this.overrides.get(operation);
    if (!o) return null;
    if (o.times !== undefined) {
      // Changes the stored object itself. With `times` 2, the first call leaves 1, and the second
      // leaves 0 and removes the override, yet still returns it so that this request is answered
      // by it.
      o.times -= 1;
      if (o.times <= 0) this.overrides.delete(operation);
    }
    return o;
  }

  record(entry: Omit<LogEntry, 'seq' | 'at'>): void {
    this.seq += 1;
    this.log.push({ seq: this.seq, at: new Date().toISOString(), ...entry });
    // Drops the oldest entries once the cap is passed: at 2001 entries one is cut from the front.
    // The numbering in `seq` is unaffected.
    if (this.log.length > MAX_LOG) this.log.splice(0, this.log.length - MAX_LOG);
  }

  requests(filter: { operation?: string; since?: number } = {}): LogEntry[] {
    // A filter may be a name or a path. If no operation matches, the raw text is compared with the
    // logged names, so an unknown filter does not widen the result to everything. `since` is
    // exclusive: 5 returns entries from 6 on.
    const opDef = filter.operation ? findOperation(filter.operation) : undefined;
    return this.log.filter(
      e =>
        (!filter.operation || e.operation === (opDef?.name ?? filter.operation)) &&
        (filter.since === undefined || e.seq > filter.since),
    );
  }

  clearRequests(): void {
    this.log = [];
  }

  reset(): void {
    this.clearOverrides();
    this.clearRequests();
  }
}

export class ControlInputError extends Error {}

function validateOverride(input: unknown): Override {
  // Arrays need their own test because typeof reports them as 'object' too.
  if (!input || typeof input !== 'object' || Array.isArray(input)) {
    throw new ControlInputError('expected a JSON object');
  }
  const o = input as Record<string, unknown>;
  const opDef = typeof o.operation === 'string' ? findOperation(o.operation) : undefined;
  if (!opDef) throw new ControlInputError('unknown operation (give its name or path)');
  // Absent is allowed and gives undefined, but null is rejected like any other non-number. Both
  // limits are inclusive.
  const int = (key: string, min: number, max: number) => {
    const v = o[key];
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
      throw new ControlInputError(`${key} must be an integer from ${min} to ${max}`);
    }
    return v;
  };
  const text = (key: string) => {
    const v = o[key];
    if (v === undefined) return undefined;
    if (typeof v !== 'string') throw new ControlInputError(`${key} must be a string`);
    return v;
  };
  if (o.drop !== undefined && typeof o.drop !== 'boolean') {
    throw new ControlInputError('drop must be a boolean');
  }
  const result: Override = {
    operation: opDef.name,
    code: int('code', -1_000_000, 1_000_000),
    message: text('message'),
    data: o.data,
    status: int('status', 200, 599),
    delayMs: int('delayMs', 0, 120_000),
    drop: o.drop as boolean | undefined,
    raw: text('raw'),
    contentType: text('contentType'),
    screen: o.screen,
    action: o.action,
    times: int('times', 1, 1_000_000),
  };
  // `data: null` survives this loop, since a deliberate null differs from a field that was not
  // given.
  for (const key of Object.keys(result) as (keyof Override)[]) {
    if (result[key] === undefined) delete result[key];
  }
  return result;
}
