import type { ReactNode } from 'react';
import { debugPrint } from '#platform/debug/debug_print';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { getGlobalMessageNotify } from '#push_plugin/message_center';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZQRefreshPageModel } from '#zqkit/ui_compents/zq_refresh/zq_refresh_page_model';
import { followMessage } from '../bean/message_link';
import type { ListBean } from '../bean/message_list_bean';
import { MessageRequests } from '../bean/message_requests';
import { askDelete, toggled, type MessageEditModel } from './message_edit_model';

/** The look of a type's message list. */
export abstract class ZqMessageListPageStyle {
  abstract getAppBar(navigator: ZQNavigator, model: ZqMessageListModel): ReactNode;
  abstract getListItemWidget(navigator: ZQNavigator, model: ZqMessageListModel, index: number): ReactNode;
  abstract editWidget(navigator: ZQNavigator, model: ZqMessageListModel): ReactNode;
}

const sameMessage = (a: ListBean, b: ListBean) => a.equals(b);

/** The messages of one type, ten to a page; edit mode selects, deletes and marks the type read. */
export class ZqMessageListModel extends ZQRefreshPageModel<ListBean> implements MessageEditModel {
  selectedList: ListBean[] | null = null;
  isEdit = false;
  readonly listener = () => void this.handRequest();
  /** Set while `handRequest` starts its reload, which keeps the selection. */
  private keepSelection = false;

  constructor(
    readonly messageTitle: string,
    readonly messageType: string,
    readonly style: ZqMessageListPageStyle,
  ) {
    super();
    getGlobalMessageNotify().addListener(this.listener);
    void this.handRequest();
  }

  /**
   * Reloads page 1 as a refresh does, so only the newest answer sets the rows and the next
   * pull-up asks for page 2; the selection stays (it is kept by the messages' identities).
   */
  async handRequest(): Promise<void> {
    this.keepSelection = true;
    const refreshed = this.refreshAction();
    this.keepSelection = false;
    await refreshed;
    this.notifyListeners();
  }

  /** One page, always ten rows; a pull-down clears the selection. A failure is told by a toast. */
  async request(pageNum: number): Promise<ListBean[] | null> {
    const clearSelection = pageNum === 1 && !this.keepSelection;
    const answer = await MessageRequests.page(this.messageType, pageNum);
    if (!answer.ok) {
      ZQHud.toast(answer.msg);
      return null;
    }
    if (clearSelection) this.selectedList = null;
    this.notifyListeners();
    return answer.data?.list ?? [];
  }

  get selectedCount(): number {
    return this.selectedList?.length ?? 0;
  }

  isSelected(bean: ListBean): boolean {
    return this.selectedList?.some((m) => sameMessage(m, bean)) ?? false;
  }

  /** Kind 0: the row opens the detail; kind 1: the action button follows the message, or opens the detail. */
  clickItem(navigator: ZQNavigator, index: number, kind: 0 | 1): void {
    const bean = this.itemList[index];
    if (bean === undefined) return;
    if (this.isEdit) {
      this.selectedList = toggled(this.selectedList, bean, sameMessage);
      this.notifyListeners();
      return;
    }
    if (kind === 0 || !followMessage(navigator, bean)) void navigator.push('/messageDetail', bean);
    void this.readOne(bean);
  }

  /**
   * Marks the tapped message read. It is the message itself, not a row index: the list may have
   * been reloaded while the request was on its way, so its fresh row is marked too.
   */
  async readOne(bean: ListBean): Promise<void> {
    if (bean.isRead === 1) return;
    const entity = await MessageRequests.readMessage(bean.messageNoticeReceiverId);
    if (entity.getCode() !== 200) {
      ZQHud.toast(entity.getMsg());
      return;
    }
    bean.isRead = 1;
    for (const row of this.itemList) if (row.equals(bean)) row.isRead = 1;
    this.notifyListeners();
  }

  async readAll(): Promise<void> {
    this.notifyListeners();
    const entity = await MessageRequests.readTypes([this.messageType]);
    if (entity.getCode() === 200) void this.handRequest();
    else ZQHud.toast(entity.getMsg());
  }

  setEdit(): void {
    this.isEdit = !this.isEdit;
    if (!this.isEdit) this.selectedList = null;
    debugPrint(`我是否处于编辑模式${this.isEdit}`);
    this.notifyListeners();
  }

  get isChoiceAll(): boolean {
    return this.itemList.length > 0 && this.selectedCount === this.itemList.length;
  }

  choiceAll(): void {
    if (this.itemList.length === 0) return;
    this.selectedList = this.selectedCount === this.itemList.length ? null : [...this.itemList];
    this.notifyListeners();
  }

  deleteEvent(navigator: ZQNavigator): void {
    askDelete(navigator, this.selectedCount, this.itemList.length, this.isChoiceAll, () => void this.delete());
  }

  async delete(): Promise<void> {
    const ids = (this.selectedList ?? []).map((m) => m.messageNoticeReceiverId);
    ZQHud.show();
    const entity = await MessageRequests.deleteMessages(ids);
    ZQHud.dismiss();
    if (entity.getCode() !== 200) {
      ZQHud.toast(entity.getMsg());
      return;
    }
    this.selectedList = null;
    if (this.isEdit) this.setEdit();
    void this.handRequest();
  }

  override dispose(): void {
    super.dispose();
    getGlobalMessageNotify().removeListener(this.listener);
  }
}
