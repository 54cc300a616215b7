import { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { NetService } from '#netservice/net_service';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { readAnswerRecord } from '#app/marlo/utils/answer_data';
import type { UserList } from './user_list';
import { UserListBean } from './user_list_bean';
import type { UserRouteBean } from './user_route_bean';

/** Every user of the back end's user list, narrowed by a name filter, marked up to a limit. */
export class UserListModel extends ZQBaseViewModel {
  /** The opener's list, edited in place. */
  readonly selected: UserList[];
  readonly limit: number;
  users: UserList[] = [];
  readonly filterController = new TextEditingController();

  constructor(bean: UserRouteBean) {
    super();
    this.selected = bean.selected;
    this.limit = bean.limit;
    void this.getData();
  }

  /** Loads the whole list again and keeps the names holding the filter text; a failure keeps the rows shown. */
  async getData(): Promise<void> {
    ZQHud.show();
    const entity = await NetService.tolvaNewPost(ZqRequestConfig.deptRoleUser, {});
    ZQHud.dismiss();
    if (entity.getCode() !== 200) {
      ZQHud.toast(entity.getMsg());
      return;
    }
    const data = entity.getData();
    const bean = data === undefined || data === null ? new UserListBean() : readAnswerRecord(entity, 'deptRoleUser', UserListBean.fromJson);
    if (!bean) return;
    const filter = this.filterController.text;
    const users = bean.userList ?? [];
    this.users = filter === '' ? users : users.filter((u) => u.userName !== null && u.userName.includes(filter));
    this.notifyListeners();
  }

  isSelected(user: UserList): boolean {
    return this.selected.some((s) => s.id === user.id);
  }

  /** Unmarks the user when marked, else marks it while the limit allows. */
  selectorUser(user: UserList): void {
    const index = this.selected.findIndex((s) => s.id === user.id);
    if (index >= 0) {
      this.selected.splice(index, 1);
    } else if (this.limit < 1 || this.selected.length < this.limit) {
      this.selected.push(user);
    } else {
      ZQHud.toast(`最多可选${this.limit}人`, { alignment: 'center', isDefaultDismissType: false });
      return;
    }
    this.notifyListeners();
  }

  /** Redraws for the clear icon only; the rows change on submit. */
  filterChanged(): void {
    this.notifyListeners();
  }

  clearFilter(): void {
    this.filterController.clear();
    this.notifyListeners();
    void this.getData();
  }

  override dispose(): void {
    super.dispose();
    this.filterController.dispose();
  }
}
