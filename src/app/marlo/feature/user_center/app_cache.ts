import { MediaCache } from '#platform/cache/media_cache';
import { debugPrint } from '#platform/debug/debug_print';
import { LocalFiles } from '#platform/files/local_files';

const temporaryDir = '/temporary/';

/**
 * What the app keeps besides its settings: the disk cache of downloaded images and files, and
 * the temporary files (picked and compressed photos and videos).
 */
export const AppCache = {
  /** The bytes of both, in bytes; a failing cache read ends the measuring. */
  async size(): Promise<number> {
    const temporary = LocalFiles.list(temporaryDir).reduce((sum, path) => sum + (LocalFiles.size(path) ?? 0), 0);
    return (await MediaCache.shared().size()) + temporary;
  },

  /** Deletes every temporary file, then the disk cache; a failure is logged and the rest goes on. */
  async clear(): Promise<void> {
    for (const path of LocalFiles.list(temporaryDir)) LocalFiles.delete(path);
    try {
      await MediaCache.shared().clear();
    } catch (error) {
      debugPrint(`清除缓存失败: ${String(error)}`);
    }
  },
};
