/** The app's directories; every local path lies under one of them. */
export type LocalDir = 'temporary' | 'documents' | 'external';

const DIRS: readonly LocalDir[] = ['temporary', 'documents', 'external'];

const files = new Map<string, File>();
const urls = new Map<string, string>();

/**
 * Local files as pseudo-paths ("/documents/ffmpegvideo/1700000000000.mp4") over Blobs held in
 * memory for the run. Paths are plain: a known directory, then segments that are neither empty
 * nor "." or "..", so a name from outside can never reach another directory.
 */
export const LocalFiles = {
  /**
   * Keeps the blob under the directory with the given name (sub-folders allowed, unsafe parts
   * dropped); a taken name gets " (2)", " (3)" ... before its extension. Returns the path.
   */
  add(blob: Blob, name: string, dir: LocalDir = 'temporary'): string {
    const segments = safeSegments(name);
    const base = `/${dir}/${segments.length > 0 ? segments.join('/') : 'file'}`;
    let path = base;
    for (let n = 2; files.has(path); n++) path = numbered(base, n);
    store(path, blob);
    return path;
  },

  /** Keeps the blob at exactly this path, replacing a file there; throws for a path outside the directories. */
  addAt(path: string, blob: Blob): string {
    if (!LocalFiles.isPath(path)) throw new RangeError(`not a local path: ${path}`);
    store(path, blob);
    return path;
  },

  isPath(path: string): boolean {
    const [empty, dir, ...rest] = path.split('/');
    return (
      empty === '' &&
      DIRS.includes(dir as LocalDir) &&
      rest.length > 0 &&
      rest.every((s) => s === cleanSegment(s) && s !== '' && s !== '.' && s !== '..')
    );
  },

  /** The file at the path; rejects when there is none. */
  read(path: string): Promise<File> {
    const file = files.get(path);
    return file ? Promise.resolve(file) : Promise.reject(new Error(`no local file at ${path}`));
  },

  exists(path: string): boolean {
    return files.has(path);
  },

  /** The size in bytes, or null when there is no file. */
  size(path: string): number | null {
    return files.get(path)?.size ?? null;
  },

  /** Deletes the file and revokes its object URL; false when there was none. */
  delete(path: string): boolean {
    LocalFiles.revoke(path);
    return files.delete(path);
  },

  /** The paths under a directory prefix (e.g. "/documents/ffmpegvideo/"), in order. */
  list(dirPrefix: string): string[] {
    const prefix = dirPrefix.endsWith('/') ? dirPrefix : `${dirPrefix}/`;
    return [...files.keys()].filter((p) => p.startsWith(prefix)).sort();
  },

  /** An object URL of the file, made on first request and kept until `revoke` or `delete`. */
  objectUrl(path: string): string | null {
    const file = files.get(path);
    if (!file) return null;
    let url = urls.get(path);
    if (!url) {
      url = URL.createObjectURL(file);
      urls.set(path, url);
    }
    return url;
  },

  revoke(path: string): void {
    const url = urls.get(path);
    if (!url) return;
    URL.revokeObjectURL(url);
    urls.delete(path);
  },
};

function store(path: string, blob: Blob): void {
  LocalFiles.revoke(path);
  const name = path.slice(path.lastIndexOf('/') + 1);
  files.set(path, new File([blob], name, { type: blob.type }));
}

// Control characters and backslashes have no place in a path; "/" separates segments.
function cleanSegment(segment: string): string {
  // eslint-disable-next-line no-control-regex
  return segment.replace(/[\u0000-\u001f\u007f\\]/g, '_');
}

function safeSegments(name: string): string[] {
  return name
    .split('/')
    .map((s) => cleanSegment(s.trim()))
    .filter((s) => s !== '' && s !== '.' && s !== '..');
}

function numbered(path: string, n: number): string {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  return dot > slash + 1 ? `${path.slice(0, dot)} (${n})${path.slice(dot)}` : `${path} (${n})`;
}
