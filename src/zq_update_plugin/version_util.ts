/** Orders dotted version texts ("1.10" is newer than "1.9"; "1.2.0" is newer than "1.2"). */
export class VersionUtil {
  /** 1 when a is newer, -1 when b is newer, 0 when they are equal. */
  static versionCompare(a: string, b: string): number {
    const pa = a.split('.');
    const pb = b.split('.');
    const shared = Math.min(pa.length, pb.length);
    for (let i = 0; i < shared; i++) {
      const x = part(pa[i]);
      const y = part(pb[i]);
      if (x !== y) return x > y ? 1 : -1;
    }
    if (pa.length === pb.length) return 0;
    return pa.length > pb.length ? 1 : -1;
  }
}

// An empty part or one that is not a decimal number counts as 0.
function part(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}
