/*
 * Puts the same bytes to both sniffers, so a container shared by pictures and videos, such as RIFF
 * or `ftyp`, must be told apart by what follows it.
 */
import { describe, expect, it } from 'vitest';
import { isRasterPicture, isVideoContainer } from './media_sniffer';

const text = (t: string) => [...new TextEncoder().encode(t)];
/**
 * Four size bytes, `ftyp` at offset 4 and the brand at 8 to 11; a brand has four characters, hence
 * the two spaces in the MOV case.
 */
const iso = (brand: string) => [0, 0, 0, 0x20, ...text(`ftyp${brand}`), 0, 0, 0, 0];
/**
 * Two packets of 188 bytes; the second sync byte, at index 188, is the last of the 189 bytes the
 * sniffer reads.
 */
const transportStream = () => {
  const b = new Uint8Array(376);
  b[0] = 0x47;
  b[188] = 0x47;
  return [...b];
};

describe('what a file holds, by its first bytes', () => {
  it.each<[string, number[], boolean, boolean]>([
    // name, bytes, picture, video
    ['JPEG', [0xff, 0xd8, 0xff, 0xe1, 0, 0], true, false],
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0], true, false],
    ['GIF', text('GIF89a....'), true, false],
    ['WebP', [...text('RIFF'), 0, 0, 0, 0, ...text('WEBPVP8 ')], true, false],
    ['BMP', text('BM......'), true, false],
    ['HEIC', iso('heic'), true, false],
    ['AVIF', iso('avif'), true, false],
    ['MP4', iso('isom'), false, true],
    ['MOV', iso('qt  '), false, true],
    ['an old MOV', [0, 0, 0, 8, ...text('wide'), 0, 0], false, true],
    ['3GP', iso('3gp4'), false, true],
    ['WebM', [0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42], false, true],
    ['AVI', [...text('RIFF'), 0, 0, 0, 0, ...text('AVI LIST')], false, true],
    ['an MPEG transport stream', transportStream(), false, true],
    ['SVG', text('<svg xmlns="http://www.w3.org/2000/svg"/>'), false, false],
    ['a Windows program', [0x4d, 0x5a, 0x90, 0, 3, 0], false, false],
    ['a text starting with "G"', text('Good morning, this is no stream at all'), false, false],
    ['an empty file', [], false, false],
  ])('%s', async (_, bytes, picture, video) => {
    const file = new Blob([new Uint8Array(bytes)]);
    // For the short text and the empty file, reading past the end gives undefined, which equals no
    // signature byte.
    expect([await isRasterPicture(file), await isVideoContainer(file)]).toEqual([picture, video]);
  });
});
