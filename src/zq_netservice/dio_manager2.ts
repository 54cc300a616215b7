import type { AxiosAdapter, AxiosInstance, AxiosRequestConfig, AxiosResponse, AxiosStatic } from 'axios';
import { debugPrint } from '#platform/debug/debug_print';
import { LocalFiles } from '#platform/files/local_files';
import { loadOnce } from '#platform/load/load_once';
import type { IBaseEntity } from './i_base_entity';
import type { IResultExecutor } from './i_result_executor';
import { proxyRule } from './host_proxy';
import { endWatch, watchUpload } from './upload_time_outs';
import type { ZQInterceptor } from './zq_interceptor';

/** Makes the base options of one request; called anew for every request. */
export type OptionCreator = () => AxiosRequestConfig;

/**
 * The interceptor gives uploads the JSON content type of every call, and axios would then turn
 * the form into JSON; the form goes out as it is and each adapter writes the multipart type.
 */
const keepForm = [(data: unknown) => data];

function clientWith(axios: AxiosStatic, interceptors: readonly ZQInterceptor[]): AxiosInstance {
  // The back end knows the user by the token header; no cookie value is ever copied into a
  // header (axios would otherwise look the XSRF cookie up before every same-origin request).
  const client = axios.create({ withXSRFToken: false });
  // axios runs request interceptors last-added first: the upload watch, added first, runs after
  // every interceptor has set the time-out. Adding the others backwards keeps the given order.
  // They all return at once, and axios then sends the request in the same turn instead of one
  // step per interceptor later: nothing scheduled meanwhile (a redraw) holds it up.
  const inTurn = { synchronous: true };
  client.interceptors.request.use(watchUpload, null, inTurn);
  // Answers meet the watch before any interceptor, so a stopped upload reads as a time-out everywhere.
  client.interceptors.response.use(
    (response) => {
      endWatch(response.config);
      return response;
    },
    (error: unknown) => {
      if (!axios.isAxiosError(error) || !endWatch(error.config)) return Promise.reject(error);
      return Promise.reject(new axios.AxiosError('upload timed out', axios.AxiosError.ETIMEDOUT, error.config, error.request));
    },
  );
  for (const interceptor of [...interceptors].reverse()) {
    if (interceptor.onRequest) client.interceptors.request.use((config) => interceptor.onRequest?.(config) ?? config, null, inTurn);
  }
  for (const interceptor of interceptors) {
    client.interceptors.response.use(
      (response) => (interceptor.onResponse ? interceptor.onResponse(response) : response),
      (error: unknown) => {
        if (axios.isAxiosError(error)) interceptor.onError?.(error);
        return Promise.reject(error);
      },
    );
  }
  return client;
}

/** axios, loaded once for every entry of the pool; a failed load is tried again next time. */
const loadAxios = loadOnce(() => import('axios').then(({ default: axios }) => axios));

let rehearsal: Promise<unknown> | undefined;

/**
 * Runs axios's steps of a JSON request and of its answer once, on a client of its own whose
 * adapter sends nothing: the first real request then finds them ready instead of preparing each
 * one on its way out. Once per page.
 */
function rehearse(axios: AxiosStatic): Promise<unknown> {
  const adapter: AxiosAdapter = async (config) => ({
    data: '{"code":200,"data":null}',
    status: 200,
    statusText: 'OK',
    headers: new axios.AxiosHeaders({ 'content-type': 'application/json' }),
    config,
    request: null,
  });
  rehearsal ??= axios
    .create({ withXSRFToken: false })
    .post('/', { rehearsal: true }, { adapter, headers: { 'content-type': 'application/json; charset=UTF-8' } })
    .catch(() => {});
  return rehearsal;
}

/** One entry of the client pool: an HTTP client with its interceptors and the executor of its back-end family. */
export class DioManager2 {
  /**
   * The proxy rule ("PROXY host:port" or "DIRECT") last set, null while none was. A page cannot
   * route its own requests: the family's proxy operation hands the rule to the host, once.
   */
  proxyRule: string | null = null;

  private constructor(
    readonly tag: string,
    readonly optionCreator: OptionCreator,
    readonly interceptors: readonly ZQInterceptor[],
    readonly executor: IResultExecutor,
  ) {}

  static create(
    tag: string,
    optionCreator: OptionCreator,
    interceptors: readonly ZQInterceptor[],
    executor: IResultExecutor,
  ): DioManager2 {
    debugPrint(`DioManager init：${tag}`);
    if (typeof optionCreator !== 'function') throw new TypeError('Invalid argument(s) (OptionCreator): Must not be null');
    // Certificates are checked by the browser (or the host's web view) on every connection.
    return new DioManager2(tag, optionCreator, [...interceptors], executor);
  }

  /**
   * The HTTP client, made with the first request: axios is loaded only once the app first talks
   * to the back end, not on the way to the first page. A failed load is tried again next time.
   */
  readonly client: () => Promise<AxiosInstance> = loadOnce(() =>
    loadAxios().then((axios) => clientWith(axios, this.interceptors)),
  );

  /** The client made ahead of the first request, with axios's steps run once; a failure is met again by that request. */
  async prepare(): Promise<void> {
    await this.client();
    // In a task of its own: the page stays free between loading axios and running it.
    await new Promise((resolve) => setTimeout(resolve));
    await rehearse(await loadAxios());
  }

  post(address: string, params?: Record<string, unknown> | null): Promise<IBaseEntity> {
    return this.request((client) => client.post(address, params ?? {}, this.optionCreator()));
  }

  upload(address: string, filePath: string): Promise<IBaseEntity> {
    const fileName = filePath.substring(filePath.lastIndexOf('/') + 1);
    return this.request(async (client) => {
      const form = new FormData();
      form.append('file', await LocalFiles.read(filePath), fileName);
      return client.post(address, form, { ...this.optionCreator(), transformRequest: keepForm });
    });
  }

  setProxy(address: string, port: string): void {
    this.proxyRule = proxyRule(address, port);
  }

  /**
   * Each request gets its own options object from the creator, so what an interceptor changes on
   * one request never reaches another. Whatever stops a request, the caller gets an envelope.
   */
  private async request(send: (client: AxiosInstance) => Promise<AxiosResponse>): Promise<IBaseEntity> {
    try {
      return this.executor.onResponse(await send(await this.client()));
    } catch (exception) {
      return this.executor.onError({ exception });
    }
  }
}
