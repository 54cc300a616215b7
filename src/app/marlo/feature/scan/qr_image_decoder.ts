import { debugPrint } from '#platform/debug/debug_print';

/** The text of the QR code in a picture, or null when the picture holds none. */
export async function decodeQrImage(image: Blob): Promise<string | null> {
  const QrScanner = (await import('qr-scanner')).default;
  try {
    return (await QrScanner.scanImage(image, { returnDetailedScanResult: true })).data;
  } catch (error) {
    debugPrint(`二维码识别: ${String(error)}`);
    return null;
  }
}
