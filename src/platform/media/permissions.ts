import { debugPrint } from '../debug/debug_print';
import { DeviceInfo } from '../device/device_info';
import { HostChannels } from '../host/host_channels';
import { HostTransport } from '../host/host_transport';

/** The run-time permissions the app asks for. */
export type PermissionKind = 'camera' | 'photos' | 'photosAddOnly' | 'storage';

/** The host's answer; only "granted" lets a caller go on. */
export type PermissionStatus = 'granted' | 'denied' | 'limited' | 'restricted' | 'permanentlyDenied';

const statuses: readonly PermissionStatus[] = ['granted', 'denied', 'limited', 'restricted', 'permanentlyDenied'];

/**
 * Run-time permissions. Inside the native host they are the host's to ask for; a browser's file
 * chooser and camera capture are the user's own action through the system's picker and need none.
 */
export const Permissions = {
  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (!HostTransport.offers(HostChannels.native, 'requestPermission')) return 'granted';
    try {
      const answer = await HostTransport.invoke(HostChannels.native, 'requestPermission', { permission: kind });
      if (statuses.includes(answer as PermissionStatus)) return answer as PermissionStatus;
      debugPrint(`requestPermission ${kind}: the host answered in an unknown form`);
    } catch (error) {
      debugPrint(`requestPermission ${kind} failed: ${String(error)}`);
    }
    // An answer we cannot read grants nothing.
    return 'denied';
  },

  /** What reading the photo album needs: the photo library on iOS, the storage elsewhere. */
  album(): PermissionKind {
    return DeviceInfo.platform() === 'ios' ? 'photos' : 'storage';
  },
};
