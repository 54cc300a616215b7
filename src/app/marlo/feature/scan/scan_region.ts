/** The scan frame's side, as a share of the view's shorter side. */
export const scanFrameRatio = 0.7;

// Larger frames are scaled down to this before decoding; a QR code stays readable at it.
const decodeSide = 400;

export interface ScanRegion {
  x: number;
  y: number;
  width: number;
  height: number;
  downScaledWidth: number;
  downScaledHeight: number;
}

/**
 * The part of the camera picture under the scan frame. The picture covers the view (scaled to
 * fill it, cut at the sides or the ends), and the frame is a centred square of 0.7 of the view's
 * shorter side; the region is that square in the picture's own pixels.
 */
export function scanRegionOf(videoWidth: number, videoHeight: number, viewWidth: number, viewHeight: number): ScanRegion {
  const scale = Math.max(viewWidth / videoWidth, viewHeight / videoHeight);
  const side = Math.round(Math.min((scanFrameRatio * Math.min(viewWidth, viewHeight)) / scale, videoWidth, videoHeight));
  const down = Math.min(side, decodeSide);
  return {
    x: Math.round((videoWidth - side) / 2),
    y: Math.round((videoHeight - side) / 2),
    width: side,
    height: side,
    downScaledWidth: down,
    downScaledHeight: down,
  };
}
