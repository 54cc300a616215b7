/**
 * An address of an image, video or attachment that the app may load: http or https (resolved
 * against the page, so the back end's relative paths work), or a blob of this page. Anything
 * else from outside (javascript:, data:, file:, a blob of another origin, unparsable text) is
 * null, and so is an empty text, which would otherwise name the page itself.
 */
export function mediaAddress(text: string, base: string = document.baseURI): URL | null {
  if (text.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(text.trim(), base);
  } catch {
    return null;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') return url;
  return url.protocol === 'blob:' && url.origin === new URL(base).origin ? url : null;
}
