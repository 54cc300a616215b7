import { debugPrint } from '../platform/debug/debug_print';
import { HostChannels } from '../platform/host/host_channels';
import { HostTransport } from '../platform/host/host_transport';

/** The host's file viewer. */
export const MethodChannelZqFilePreview = {
  methodChannel: HostChannels.filePreview,

  /** Whether the host has a viewer of its own. */
  offered(): boolean {
    return HostTransport.offers(MethodChannelZqFilePreview.methodChannel, 'filePreview');
  },

  /** Hands a local file to the host's viewer; its answer is not read. */
  filePreview(path: string): void {
    HostTransport.invoke(MethodChannelZqFilePreview.methodChannel, 'filePreview', path).catch((e: unknown) =>
      debugPrint(`filePreview: ${String(e)}`),
    );
  },
};
