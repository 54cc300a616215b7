// @vitest-environment node
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Four levels up from src/app/marlo/config is the project's root, which holds the public
 * directory.
 */
const root = join(import.meta.dirname, '../../../../public');
/**
 * Walks subdirectories recursively; the empty array makes flatMap drop files that are not
 * pictures.
 */
const pictures = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? pictures(join(dir, e.name)) : /\.(png|jpe?g|gif|svg)$/i.test(e.name) ? [join(dir, e.name)] : [],
  );

// Names that show one drawing by design: an empty state, an unticked box, a header background.
const oneDrawing = [
  [
    'asset/image/common/pic_qx_zwsj.png',
    'asset/image/common/zanbuzhichi@2x.png',
    'asset/image/process/no_data@2x.png',
    'asset/image/process/search_no_data@2x.png',
    'asset/lumo/images/no_data@2x.png',
    'asset/lumo/images/search_no_data@2x .png',
    'assets/images/zan_bu_zhi_chi@2x.png',
  ],
  ['asset/image/common/check_box_nor.png', 'asset/image/process/no_select@2x.png'],
  ['asset/image/common/icon_choice.png', 'asset/image/login/icon_no_agree@2x.png'],
  ['asset/image/common/icon_choice_all.png', 'asset/image/login/icon_agree_login@2x.png'],
  ['asset/image/common/pic_yyzx_qpbg.png', 'asset/image/process/bgxia@2x.png'],
  ['asset/image/process/personle_center_image@2x.png', 'asset/lumo/images/personle_center_image@2x.png'],
];

describe('the pictures the app shows', () => {
  it('are each their own drawing, but for the names that share one by design', () => {
    const byContent = new Map<string, string[]>();
    for (const file of pictures(root)) {
      // Hashes the raw bytes, so only byte-identical files count as one drawing; the same picture
      // saved with another encoding gets its own entry.
      const hash = createHash('sha256').update(readFileSync(file)).digest('hex');
      byContent.set(hash, [...(byContent.get(hash) ?? []), relative(root, file)]);
    }
    const shared = [...byContent.values()].filter((files) => files.length > 1).map((files) => files.sort());
    // The comparison works both ways: an unlisted set of identical files fails, and so does a
    // listed group whose files no longer match. Both sides are sorted inside and out because
    // directory order is not fixed, and the copy leaves the list above unchanged.
    expect(shared.sort()).toEqual(oneDrawing.map((files) => [...files].sort()).sort());
  });
});
