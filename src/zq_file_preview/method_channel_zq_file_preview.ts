import { debugPrint } from '#platform/debug/debug_print';
import { blobToBase64 } from '#platform/files/blob_base64';
import { HostChannels } from '#platform/host/host_channels';
import { HostTransport } from '#platform/host/host_transport';

/** The host's file viewer. */
export const MethodChannelZqFilePreview = {
  methodChannel: HostChannels.filePreview,

  /** Whether the host has a viewer of its own. */
  offered(): boolean {
    return HostTransport.offers(MethodChannelZqFilePreview.methodChannel, 'filePreview');
  },

  /**
   * Hands a local file to the host's viewer; its answer is not read. Our local files live in the
   * web view, so the bytes are first written to the same path on the host's side where the host
   * offers that; a host without it must already hold the file.
   */
  async filePreview(path: string, file: Blob): Promise<void> {
    try {
      if (HostTransport.offers(HostChannels.native, 'writeFile')) {
        await HostTransport.invoke(HostChannels.native, 'writeFile', { path, base64: await blobToBase64(file) });
      }
      await HostTransport.invoke(MethodChannelZqFilePreview.methodChannel, 'filePreview', path);
    } catch (e) {
      debugPrint(`filePreview: ${String(e)}`);
    }
  },
};
