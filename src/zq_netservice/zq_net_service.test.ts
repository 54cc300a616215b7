import { describe, expect, it } from 'vitest';
import { addDebugSink } from '#platform/debug/debug_print';
import { standInHost } from '#platform/host/host_transport';
import { Preferences } from '#platform/storage/preferences';
import { AppType } from './app_type';
import { DioFactory } from './dio_factory';
import { NetService } from './net_service';
import { TolvaNewEntity } from './tolva_new_entity';
import { TolvaNewExecutor } from './tolva_new_executor';
import { TolvaOldExecutor } from './tolva_old_executor';
import { TolvaOlderExecutor } from './tolva_older_executor';
import { VeskUploadEntity } from './vesk_upload_entity';
import { VeskUploadExecutor } from './vesk_upload_executor';
import type { ZQInterceptor } from './zq_interceptor';
import { ZQNetService } from './zq_net_service';

addDebugSink(() => {});

/**
 * Snapshot of the proxy rule per client tag; null is a client without a proxy. It looks the
 * clients up by tag, so it is used only after tolvaInit has run.
 */
const rules = () =>
  Object.fromEntries(['tolva_new', 'tolva_old', 'tolva_older', 'vesk_upload'].map((t) => [t, DioFactory.instance.find(t).proxyRule]));

// The pool is process-wide, so these steps run in order on one pool, as in one run of the app.
describe('ZQNetService', () => {
  // Has to come first: the next test fills the pool, and these calls would then find their
  // clients.
  it('answers calls made before start-up with failure envelopes instead of rejecting', async () => {
    const post = await NetService.tolvaNewPost('/x', {});
    const upload = await NetService.veskUpload('/up', '/documents/a.png');
    expect(post).toBeInstanceOf(TolvaNewEntity);
    expect(upload).toBeInstanceOf(VeskUploadEntity);
    expect([post.getCode(), post.getMsg(), upload.getCode(), upload.getMsg()]).toEqual([500, '服务器连接失败', 500, '服务器连接失败']);
  });

  it('tolvaInit creates the Tolva clients once; a second call changes nothing', () => {
    const [newI, oldI, olderI]: ZQInterceptor[] = [{}, {}, {}];
    ZQNetService.tolvaInit(newI, oldI, olderI);
    // Fresh objects, so the toBe checks below, which compare identity, would notice a replaced
    // interceptor.
    ZQNetService.tolvaInit({}, {}, {});
    expect(ZQNetService.instance.appTypes).toEqual([AppType.Tolva]);
    const entry = (tag: string) => DioFactory.instance.find(tag);
    expect(entry('tolva_new').interceptors[0]).toBe(newI);
    expect(entry('vesk_upload').interceptors[0]).toBe(newI);
    expect(entry('tolva_old').interceptors[0]).toBe(oldI);
    expect(entry('tolva_older').interceptors[0]).toBe(olderI);
    expect(entry('tolva_new').executor).toBeInstanceOf(TolvaNewExecutor);
    expect(entry('vesk_upload').executor).toBeInstanceOf(VeskUploadExecutor);
    expect(entry('tolva_old').executor).toBeInstanceOf(TolvaOldExecutor);
    expect(entry('tolva_older').executor).toBeInstanceOf(TolvaOlderExecutor);
  });

  it('readProxy applies nothing while the port is empty', async () => {
    const preferences = await Preferences.getInstance();
    // Only the address is stored, so readProxy reads the port as '' and returns before it touches
    // a client.
    await preferences.setString('porxyIP', '10.1.2.3');
    await ZQNetService.readProxy();
    expect(rules()).toEqual({ tolva_new: null, tolva_old: null, tolva_older: null, vesk_upload: null });
  });

  it('readProxy routes the three Tolva clients through the stored proxy; uploads stay direct', async () => {
    const preferences = await Preferences.getInstance();
    await preferences.setString('porxyIP', '10.1.2.3');
    await preferences.setString('porxyPort', '8888');
    await ZQNetService.readProxy();
    const proxy = 'PROXY 10.1.2.3:8888';
    expect(rules()).toEqual({ tolva_new: proxy, tolva_old: proxy, tolva_older: proxy, vesk_upload: null });
  });

  it('tells the host each rule once, with the upload service to keep direct', async () => {
    const sent: unknown[] = [];
    standInHost!.handle('native', 'setProxy', (args) => sent.push(args));
    // The path is there to show that it is dropped: the host is told only scheme, name and port.
    NetService.uploadAddress = 'https://files.example.com:8443/file-upload-web/fileUpload/upload';
    // Address and port are still stored from the test before, so nothing is written here.
    await ZQNetService.readProxy();
    // An empty address turns the proxy off again, which reaches the host as 'DIRECT'.
    NetService.tolvaProxy('', '8888');
    expect(sent).toEqual([
      { rule: 'PROXY 10.1.2.3:8888', direct: ['https://files.example.com:8443'] },
      { rule: 'DIRECT', direct: ['https://files.example.com:8443'] },
    ]);
    standInHost!.reset();
  });
});
