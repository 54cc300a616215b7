import type { ReactNode } from 'react';
import { debugPrint } from '#platform/debug/debug_print';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { getGlobalMessageNotify } from '#push_plugin/message_center';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZQRefreshPageModel } from '#zqkit/ui_compents/zq_refresh/zq_refresh_page_model';
import type { BusinessTypesBean } from '../bean/message_main_bean';
import { MessageRequests } from '../bean/message_requests';
import { askDelete, toggled, type MessageEditModel } from './message_edit_model';

/** The look of the message center's first page. */
export abstract class ZqMessagePageStyle {
  abstract getAppBar(navigator: ZQNavigator, model: ZqMessageModel): ReactNode;
  abstract getListItemWidget(navigator: ZQNavigator, model: ZqMessageModel, index: number): ReactNode;
  abstract editWidget(navigator: ZQNavigator, model: ZqMessageModel): ReactNode;
}

/** A reload brings fresh records: a selected type stays selected by its code. */
const sameType = (a: BusinessTypesBean, b: BusinessTypesBean) => a.businessType === b.businessType;

/** The message types with their counts; edit mode selects, deletes and marks them read. */
export class ZqMessageModel extends ZQRefreshPageModel<BusinessTypesBean> implements MessageEditModel {
  /** The types of the last successful answer; absent before the first. */
  typeList: BusinessTypesBean[] | null = null;
  selectedList: BusinessTypesBean[] | null = null;
  isEdit = false;
  /** Only the answer of the newest reload is shown: an older one must not bring back deleted types. */
  private reloads = 0;
  readonly listener = () => void this.handRequest();

  constructor(readonly style: ZqMessagePageStyle) {
    super();
    void this.handRequest();
    getGlobalMessageNotify().addListener(this.listener);
  }

  /** The statistics' types, or nothing after a failure (told by a toast). */
  async getMessageList(): Promise<BusinessTypesBean[] | null | undefined> {
    const answer = await MessageRequests.statistics();
    if (!answer.ok) {
      ZQHud.toast(answer.msg);
      return undefined;
    }
    return answer.data === null ? null : answer.data.businessTypes;
  }

  /** Reloads the types; a failure keeps `typeList` but shows no rows. */
  async handRequest(): Promise<void> {
    await this.reload();
    this.notifyListeners();
  }

  async request(): Promise<BusinessTypesBean[]> {
    await this.reload();
    return this.itemList;
  }

  private async reload(): Promise<void> {
    const reload = ++this.reloads;
    const types = await this.getMessageList();
    if (reload !== this.reloads) return;
    if (types) this.typeList = types;
    this.itemList = types === undefined ? [] : (this.typeList ?? []);
  }

  override canLoadMore(): boolean {
    return false;
  }

  /** Without types there is no list to pull. */
  override canRefresh(): boolean {
    return (this.typeList?.length ?? 0) > 0;
  }

  get selectedCount(): number {
    return this.selectedList?.length ?? 0;
  }

  isSelected(type: BusinessTypesBean): boolean {
    return this.selectedList?.some((t) => sameType(t, type)) ?? false;
  }

  clickItem(navigator: ZQNavigator, type: BusinessTypesBean): void {
    if (this.isEdit) {
      this.selectedList = toggled(this.selectedList, type, sameType);
      this.notifyListeners();
      return;
    }
    void this.toDetail(navigator, type.businessType ?? '', type.businessTypeText ?? '');
  }

  async toDetail(navigator: ZQNavigator, code: string, name: string): Promise<void> {
    await navigator.push('/messageList', { messageTitle: name, messageType: code });
    void this.handRequest();
  }

  setEdit(): void {
    this.isEdit = !this.isEdit;
    if (!this.isEdit) this.selectedList = null;
    debugPrint(`我是否处于编辑模式${this.isEdit}`);
    this.notifyListeners();
  }

  get isChoiceAll(): boolean {
    return (this.typeList?.length ?? 0) > 0 && this.typeList!.length === this.selectedCount;
  }

  choiceAll(): void {
    if (!this.typeList || this.typeList.length === 0) return;
    this.selectedList = this.selectedCount !== this.typeList.length ? [...this.typeList] : null;
    this.notifyListeners();
  }

  deleteEvent(navigator: ZQNavigator): void {
    const shown = this.typeList?.length ?? 0;
    askDelete(navigator, this.selectedCount, shown, this.selectedCount === shown, () => void this.delete());
  }

  async delete(): Promise<void> {
    const codes = (this.selectedList ?? []).map((t) => t.businessType);
    ZQHud.show();
    const entity = await MessageRequests.deleteTypes(codes);
    ZQHud.dismiss();
    if (entity.getCode() !== 200) {
      ZQHud.toast(entity.getMsg());
      return;
    }
    this.selectedList = null;
    if (this.isEdit) this.setEdit();
    void this.handRequest();
  }

  async readAll(): Promise<void> {
    this.notifyListeners();
    const entity = await MessageRequests.readTypes((this.typeList ?? []).map((t) => t.businessType));
    if (entity.getCode() === 200) void this.handRequest();
    else ZQHud.toast(entity.getMsg());
  }

  override dispose(): void {
    super.dispose();
    getGlobalMessageNotify().removeListener(this.listener);
  }
}
