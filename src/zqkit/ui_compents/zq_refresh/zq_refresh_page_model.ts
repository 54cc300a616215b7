import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZQRefreshController } from './zq_refresh_controller';

/**
 * The paging part of a list model: the rows so far and the page counter, turning the model's
 * one `request` into "refresh" and "load more". Pages count from 1.
 *
 * A refresh makes every answer still on its way stale: a load or an older refresh that answers
 * after a newer refresh has started changes nothing, so late rows are never appended to a list
 * that was reloaded meanwhile.
 */
export abstract class ZQRefreshPageModel<T> extends ZQBaseViewModel {
  itemList: T[] = [];
  readonly refreshController = new ZQRefreshController();
  /** False until the first refresh has completed. */
  hasLoadedData = false;
  /** The number of the next page to request. */
  page = 1;
  limit = 10;
  /**
   * The row count the latest refresh or load answered, by which the list offers pulling up. It
   * lives with the rows, not in the list, so that a refresh the model starts itself (before its
   * list is shown, or while it is) counts as one the list started.
   */
  lastCount = 0;
  private generation = 0;

  /**
   * One page of rows. A failed call shows its message as a toast and answers nothing
   * (null or undefined); an empty list is a page without rows.
   */
  abstract request(pageNum: number, pageSize: number): Promise<T[] | null | undefined>;

  /** Called after every refresh and load; models that show the rows elsewhere notify here. */
  listChange(): void {}

  canRefresh(): boolean {
    return true;
  }

  canLoadMore(): boolean {
    return true;
  }

  getLimit(): number {
    return this.limit;
  }

  /** Grows with every refresh; the list tells a superseded load from an empty one by it. */
  get refreshGeneration(): number {
    return this.generation;
  }

  /** Reloads from page 1; answers the number of rows now in the list. */
  async refreshAction(): Promise<number> {
    const generation = ++this.generation;
    this.page = 1;
    const rows = await this.request(1, this.getLimit());
    if (generation !== this.generation) return this.itemList.length;
    this.itemList = rows ?? [];
    if (this.itemList.length > 0) this.page += 1;
    this.lastCount = this.itemList.length;
    this.listChange();
    this.hasLoadedData = true;
    return this.itemList.length;
  }

  /**
   * Appends page `page`; answers the number of rows now in the list. An empty page still moves
   * the counter on (when the list held rows), but a failed one does not: the next pull-up asks
   * for the same page again instead of skipping its rows.
   */
  async loadMoreAction(): Promise<number> {
    const generation = this.generation;
    const hadRows = this.itemList.length > 0;
    const rows = await this.request(this.page, this.getLimit());
    if (generation !== this.generation) return this.itemList.length;
    if (rows) {
      if (hadRows) this.page += 1;
      if (rows.length > 0) this.itemList = [...this.itemList, ...rows];
    }
    this.lastCount = this.itemList.length;
    this.listChange();
    return this.itemList.length;
  }

  /** Starts a pull-down refresh from code, through the list that shows this model. */
  callRefresh({ needMove = true }: { needMove?: boolean } = {}): void {
    this.refreshController.requestRefresh({ needMove, duration: 250 });
  }
}
