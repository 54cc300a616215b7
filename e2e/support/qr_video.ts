import { existsSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

/**
 * A video file for Chromium's fake camera showing one QR code, drawn from the code's own module
 * matrix: YUV4MPEG2, a text header and then raw 4:2:0 frames (a luma plane, then two quarter-size
 * chroma planes at the neutral 128). Portrait, as a phone camera is held, with the code in the middle.
 */
export function qrVideo(text: string, { width = 480, height = 640, moduleSize = 6, frames = 4 } = {}): string {
  // One file per code and size, for every run: written under a name of its own, then moved in
  // whole, so a browser never reads a file that another test process is still writing.
  const path = join(tmpdir(), `lumo-qr-${text.replace(/[^A-Za-z0-9-]/g, '_')}-${width}x${height}-${moduleSize}-${frames}.y4m`);
  if (existsSync(path)) return path;
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const luma = Buffer.alloc(width * height, 255);
  const left = Math.floor((width - size * moduleSize) / 2);
  const top = Math.floor((height - size * moduleSize) / 2);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!data[row * size + col]) continue;
      for (let y = 0; y < moduleSize; y++) luma.fill(0, (top + row * moduleSize + y) * width + left + col * moduleSize, (top + row * moduleSize + y) * width + left + (col + 1) * moduleSize);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const part = `${path}.${process.pid}.part`;
  writeFileSync(part, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  renameSync(part, path);
  return path;
}

/** A PNG picture of a QR code, as a photo of the album would hold it. */
export function qrPng(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { type: 'png', margin: 4, scale: 8 });
}
