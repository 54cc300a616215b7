import { ChangeNotifier } from '#platform/ui/change_notifier';

export type RefreshHeaderStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed';
export type LoadFooterStatus = 'idle' | 'canLoading' | 'loading' | 'failed';

export interface RefreshRequest {
  /** Scroll the header into view (true) or refresh in place. */
  readonly needMove: boolean;
  /** How long the header takes to come into view, in ms. */
  readonly duration: number;
}

/**
 * The pull-to-refresh controller a paging model shares with the list that shows it: it holds
 * the header's and the footer's states and lets the model start a refresh from code.
 */
export class ZQRefreshController extends ChangeNotifier {
  private header: RefreshHeaderStatus = 'idle';
  private footer: LoadFooterStatus = 'idle';
  private onRequest: ((request: RefreshRequest) => void) | null = null;

  get headerStatus(): RefreshHeaderStatus {
    return this.header;
  }

  get footerStatus(): LoadFooterStatus {
    return this.footer;
  }

  get isRefresh(): boolean {
    return this.header === 'refreshing';
  }

  /** The list binds itself; the returned function unbinds it. */
  bind(onRequest: (request: RefreshRequest) => void): () => void {
    this.onRequest = onRequest;
    return () => {
      if (this.onRequest === onRequest) this.onRequest = null;
    };
  }

  /** Starts a refresh through the bound list; without one there is no list to refresh. */
  requestRefresh(request: RefreshRequest): void {
    this.onRequest?.(request);
  }

  setHeaderStatus(status: RefreshHeaderStatus): void {
    if (this.header === status) return;
    this.header = status;
    this.notifyListeners();
  }

  setFooterStatus(status: LoadFooterStatus): void {
    if (this.footer === status) return;
    this.footer = status;
    this.notifyListeners();
  }
}
