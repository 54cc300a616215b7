/** How a test wants the next answers of one path to go wrong. */
export interface FaultSpec {
  /** Wait this long after the body was read, before answering. */
  delayMs?: number;
  /** Stop reading a POST's body this long after its first piece, as a stalled link would. */
  stallMs?: number;
  /** Answer with this HTTP status and no envelope. */
  status?: number;
  /** 'text': a body that is not JSON; 'array': a JSON array; 'codeText': the real answer with its code as text. */
  malformed?: 'text' | 'array' | 'codeText';
  /** Answer as if the token had expired. */
  code401?: boolean;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** How many requests it hits; until reset when absent. */
  times?: number;
}

const MALFORMED = ['text', 'array', 'codeText'] as const;

/** Reads a fault sent as JSON; null when any member has the wrong form. */
export function parseFaultSpec(raw: unknown): FaultSpec | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  const count = (v: unknown, min: number) => v === undefined || (Number.isInteger(v) && (v as number) >= min);
  const flag = (v: unknown) => v === undefined || typeof v === 'boolean';
  const valid =
    count(r.delayMs, 0) &&
    count(r.stallMs, 0) &&
    count(r.times, 1) &&
    (r.status === undefined || (Number.isInteger(r.status) && (r.status as number) >= 100 && (r.status as number) <= 599)) &&
    (r.malformed === undefined || MALFORMED.includes(r.malformed as (typeof MALFORMED)[number])) &&
    flag(r.code401) &&
    flag(r.drop);
  if (!valid) return null;
  const spec: FaultSpec = {};
  if (r.delayMs !== undefined) spec.delayMs = r.delayMs as number;
  if (r.stallMs !== undefined) spec.stallMs = r.stallMs as number;
  if (r.status !== undefined) spec.status = r.status as number;
  if (r.malformed !== undefined) spec.malformed = r.malformed as FaultSpec['malformed'];
  if (r.code401 !== undefined) spec.code401 = r.code401 as boolean;
  if (r.drop !== undefined) spec.drop = r.drop as boolean;
  if (r.times !== undefined) spec.times = r.times as number;
  return spec;
}

/** Faults by path; each request of a path uses up one of its `times`. */
export class FaultTable {
  private readonly faults = new Map<string, { spec: FaultSpec; left: number }>();

  set(path: string, spec: FaultSpec): void {
    this.faults.set(path, { spec, left: spec.times ?? Infinity });
  }

  take(path: string): FaultSpec | undefined {
    const entry = this.faults.get(path);
    if (!entry) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.faults.delete(path);
    return entry.spec;
  }

  clear(): void {
    this.faults.clear();
  }
}
