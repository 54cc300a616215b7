import { debugPrint } from '#platform/debug/debug_print';
import { HostChannels } from '#platform/host/host_channels';
import { HostTransport } from '#platform/host/host_transport';
import { ChangeNotifier } from '#platform/ui/change_notifier';
import { readDeviceInfo } from './device_identity';

const periodMs = 500;

/**
 * The console's device sampler: polls the host's sampler channel every 500 ms for the app's CPU
 * rate and memory, and reads the device's identity once per start of sampling.
 */
export class CpuPlugin extends ChangeNotifier {
  static readonly instance = new CpuPlugin();

  /** The last CPU rate read, in percent. */
  cpuRate: number | null = null;
  /** The last memory figure read, in megabytes. */
  memoryMb: number | null = null;
  /** "devicecode", "model", "system" and "systemVersion". */
  deviceInfo: Record<string, string> = {};
  timer: ReturnType<typeof setInterval> | null = null;
  private failing = false;

  private constructor() {
    super();
  }

  /** Starts sampling unless it runs already (then `callback` is not used); reads the device. */
  startReadAll(callback?: () => void): void {
    if (this.timer === null) this.timer = setInterval(() => void this.sample(callback), periodMs);
    void this.getDeviceInfo();
  }

  stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  stopReadCpu(): void {
    this.tell('stopReadCpu');
    this.stopTimer();
  }

  stopReadMemory(): void {
    this.tell('stopReadMemory');
    this.stopTimer();
  }

  stopAll(): void {
    this.stopTimer();
    this.stopReadCpu();
    this.stopReadMemory();
  }

  /** Fills `deviceInfo` without notifying; the next tick shows it. */
  async getDeviceInfo(): Promise<void> {
    try {
      this.deviceInfo = await readDeviceInfo();
    } catch (error) {
      debugPrint(`设备信息读取失败：${String(error)}`);
    }
  }

  private async sample(callback?: () => void): Promise<void> {
    const cpu = await this.read('getCpuRate');
    if (typeof cpu === 'number' && Number.isFinite(cpu)) this.cpuRate = Math.trunc(cpu);
    const memory = await this.read('getMemory');
    if (typeof memory === 'number' && Number.isFinite(memory)) this.memoryMb = Math.trunc(memory);
    callback?.();
    this.notifyListeners();
  }

  // A host without a sampler is not asked; one whose sampler fails is reported once, not every
  // 500 ms, until it answers again.
  private async read(method: string): Promise<unknown> {
    if (!HostTransport.offers(HostChannels.sampler, method)) return null;
    try {
      const value = await HostTransport.invoke(HostChannels.sampler, method);
      this.failing = false;
      return value;
    } catch (error) {
      if (!this.failing) debugPrint(`设备采样失败：${method} ${String(error)}`);
      this.failing = true;
      return null;
    }
  }

  private tell(method: string): void {
    if (!HostTransport.offers(HostChannels.sampler, method)) return;
    HostTransport.invoke(HostChannels.sampler, method).catch(() => {});
  }
}
