import { LocalFiles } from '#platform/files/local_files';

/** What the player loads: an address, a local file, or nothing it may play. */
export type VideoSource = { kind: 'network'; url: string } | { kind: 'file'; path: string } | null;

/**
 * A text with "http" anywhere in it names an address, anything else a local path. Addresses are
 * played only as absolute http(s) ones, and paths only when they name one of the app's own files.
 */
export function videoSourceOf(text: string): VideoSource {
  if (text.includes('http')) {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return null;
    }
    return url.protocol === 'http:' || url.protocol === 'https:' ? { kind: 'network', url: url.href } : null;
  }
  return LocalFiles.exists(text) ? { kind: 'file', path: text } : null;
}
