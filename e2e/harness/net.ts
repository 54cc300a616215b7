import { AxiosHeaders } from 'axios';
import { LocalFiles } from '#platform/files/local_files';
import { NetService } from '#netservice/net_service';
import type { VeskUploadEntity } from '#netservice/vesk_upload_entity';
import type { ZQInterceptor } from '#netservice/zq_interceptor';
import { ZQNetService } from '#netservice/zq_net_service';

/** What the browser test calls in the page; answers are the envelopes' JSON. */
export interface NetHarness {
  post(address: string, params?: Record<string, unknown>): Promise<Record<string, unknown>>;
  /** Uploads the text, `repeat` times over. */
  upload(address: string, name: string, text: string, repeat?: number): Promise<Record<string, unknown>>;
}

// Stands in for the app's interceptor: its header set (with the gateway's test token) and a short time-out.
const interceptor: ZQInterceptor = {
  onRequest(config) {
    config.timeout = 1000;
    config.headers = new AxiosHeaders({
      Accept: 'application/json',
      'content-type': 'application/json; charset=UTF-8',
      Authorization: 'test-token',
    });
    return config;
  },
};
ZQNetService.tolvaInit(interceptor, interceptor, interceptor);

const harness: NetHarness = {
  async post(address, params) {
    return (await NetService.tolvaNewPost(address, params)).toJson();
  },
  async upload(address, name, text, repeat = 1) {
    const path = LocalFiles.add(new Blob(Array<string>(repeat).fill(text), { type: 'text/plain' }), name, 'documents');
    const entity = (await NetService.veskUpload(address, path)) as VeskUploadEntity;
    return { ...entity.toJson(), fileUrl: entity.getFileUrl() };
  },
};
(window as unknown as { lumoNet: NetHarness }).lumoNet = harness;
document.body.dataset.ready = 'true';
