import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZQRefreshPageModel } from '#zqkit/ui_compents/zq_refresh/zq_refresh_page_model';
import { NetService } from '#netservice/net_service';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { postPage } from '#app/marlo/utils/answer_data';
import { DraftsListBean, type DraftsItemBean } from './drafts_list_bean';

/** The drafts of one flow, ten a page, with the marks of edit mode. */
export class DraftsListPageModel extends ZQRefreshPageModel<DraftsItemBean> {
  editing = false;
  selectedDrafts: DraftsItemBean[] = [];

  constructor(readonly flowId: number) {
    super();
  }

  override async request(pageNum: number): Promise<DraftsItemBean[] | null> {
    return postPage(ZqRequestConfig.draftList, { flowId: this.flowId, pageNum, pageSize: 10 }, 'draftList', (data) => DraftsListBean.fromJson(data).list);
  }

  isSelected(draft: DraftsItemBean): boolean {
    return this.selectedDrafts.some((d) => d.id === draft.id);
  }

  /** "管理" and "取消": either way the marks are forgotten. */
  toggleEditing(): void {
    this.editing = !this.editing;
    this.selectedDrafts = [];
    this.notifyListeners();
  }

  selectorItemCell(draft: DraftsItemBean): void {
    const at = this.selectedDrafts.findLastIndex((d) => d.id === draft.id);
    if (at >= 0) this.selectedDrafts.splice(at, 1);
    else this.selectedDrafts.push(draft);
    this.notifyListeners();
  }

  /** Marks exactly the rows loaded so far. */
  selectAll(): void {
    this.selectedDrafts = [...this.itemList];
    this.notifyListeners();
  }

  /**
   * A row's own "删除": that draft joins the marked ones, which go with it, marked first. A draft
   * already marked is sent once; after a failure it stays marked with the others.
   */
  deleteOne(draft: DraftsItemBean): Promise<void> {
    if (!this.isSelected(draft)) this.selectedDrafts.push(draft);
    this.notifyListeners();
    return this.delete();
  }

  /** "批量删除": the marked drafts; nothing is sent while none is marked. */
  deleteSelected(): Promise<void> {
    if (this.selectedDrafts.length === 0) return Promise.resolve();
    return this.delete();
  }

  /** Deletes every marked draft, in the order they were marked. */
  private async delete(): Promise<void> {
    const ids = this.selectedDrafts.map((d) => d.id);
    const entity = await NetService.tolvaNewPost(ZqRequestConfig.draftDelete, { ids });
    if (entity.getCode() !== 200) {
      ZQHud.toast(entity.getMsg());
      return;
    }
    ZQHud.toast('删除成功');
    if (this.disposed) return;
    this.selectedDrafts = [];
    this.notifyListeners();
    this.callRefresh();
  }
}
