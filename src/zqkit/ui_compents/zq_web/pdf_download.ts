import { debugPrint } from '#platform/debug/debug_print';
import { LocalFiles } from '#platform/files/local_files';
import { pdfLocalPath } from './web_address';

/**
 * Downloads a PDF with a plain GET (none of the client pool's login headers, no cookies, no
 * referrer) and keeps it in the documents directory, replacing a file of the same name.
 * Resolves to its local path, or null when it cannot be had.
 */
export async function downloadPdf(url: URL, address: string): Promise<string | null> {
  const path = pdfLocalPath(address);
  if (!LocalFiles.isPath(path)) {
    debugPrint(`ZQWeb: no file name in the PDF address`);
    return null;
  }
  try {
    const answer = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    if (!answer.ok) {
      debugPrint(`ZQWeb: PDF download failed with status ${answer.status}`);
      return null;
    }
    return LocalFiles.addAt(path, await answer.blob());
  } catch (e) {
    debugPrint(`ZQWeb: PDF download failed: ${String(e)}`);
    return null;
  }
}
