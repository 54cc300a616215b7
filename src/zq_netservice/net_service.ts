import { DioFactory } from './dio_factory';
import type { DioManager2 } from './dio_manager2';
import { ErrorHandler } from './error_handler';
import { originOf, proxyRule, sendProxyRule } from './host_proxy';
import type { IBaseEntity } from './i_base_entity';
import type { IResultExecutor } from './i_result_executor';
import { TolvaNewExecutor } from './tolva_new_executor';
import { TolvaOldExecutor } from './tolva_old_executor';
import { TolvaOlderExecutor } from './tolva_older_executor';
import { VeskUploadExecutor } from './vesk_upload_executor';
import type { ZQInterceptor } from './zq_interceptor';

/** The only way features reach the back end: every call resolves to an envelope. */
export class NetService {
  static tolvaNewPost(address: string, params?: Record<string, unknown> | null): Promise<IBaseEntity> {
    return NetService.post(address, params ?? {});
  }

  static post(address: string, params?: Record<string, unknown> | null): Promise<IBaseEntity> {
    return NetService.on('tolva_new', (manager) => manager.post(address, params));
  }

  static veskUpload(address: string, filePath: string): Promise<IBaseEntity> {
    return NetService.on('vesk_upload', (manager) => manager.upload(address, filePath));
  }

  static init(interceptor: ZQInterceptor, executor: IResultExecutor): void {
    DioFactory.instance.create([interceptor], executor, 'tolva_new');
    DioFactory.instance.create([interceptor], new VeskUploadExecutor(), 'vesk_upload');
  }

  static tolvaNewInit(interceptor: ZQInterceptor): void {
    NetService.init(interceptor, new TolvaNewExecutor());
  }

  static tolvaOldInit(interceptor: ZQInterceptor): void {
    DioFactory.instance.create([interceptor], new TolvaOldExecutor(), 'tolva_old');
  }

  static tolvaOlderInit(interceptor: ZQInterceptor): void {
    DioFactory.instance.create([interceptor], new TolvaOlderExecutor(), 'tolva_older');
  }

  /** The upload service's address, set by the app's configuration: the Tolva proxy leaves it direct. */
  static uploadAddress = '';

  static proxy(address: string, port: string, tag: string): void {
    DioFactory.instance.find(tag).setProxy(address, port);
    DioFactory.instance.find('vesk_upload').setProxy(address, port);
    sendProxyRule(proxyRule(address, port), []);
  }

  /** The upload client is not among them: uploads always connect directly, which the host is told. */
  static tolvaProxy(address: string, port: string): void {
    for (const tag of ['tolva_old', 'tolva_older', 'tolva_new']) DioFactory.instance.find(tag).setProxy(address, port);
    const upload = originOf(NetService.uploadAddress);
    sendProxyRule(proxyRule(address, port), upload ? [upload] : []);
  }

  static quarnProxy(address: string, port: string): void {
    NetService.proxy(address, port, 'quarn');
  }

  static tesselProxy(address: string, port: string): void {
    NetService.proxy(address, port, 'tessel');
  }

  /** A call made before start-up created the client still ends in an envelope of its family. */
  private static async on(tag: string, call: (manager: DioManager2) => Promise<IBaseEntity>): Promise<IBaseEntity> {
    let manager: DioManager2;
    try {
      manager = DioFactory.instance.find(tag);
    } catch (exception) {
      return ErrorHandler.handle(undefined, exception, undefined, tag);
    }
    return call(manager);
  }
}
