/**
 * Hands a file to the browser as a download under the given name. The browser reads the file
 * in its own time after the click, so its object address goes only later.
 */
export function saveAsDownload(blob: Blob, name: string): void {
  const link = document.createElement('a');
  link.href = URL.createObjectURL(blob);
  link.download = name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
}
