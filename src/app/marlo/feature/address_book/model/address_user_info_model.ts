/*
 * Requests one user's detail by `id` on construction and announces the stored answer to the page.
 * `bean` stays null while the request runs and also when it yields null.
 */
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import type { AddressUserInfoBean } from '../bean/address_user_info_bean';
import { requestUserDetail } from '../bean/user_info_requests';

/** A colleague's card, loaded once when it opens. */
export class AddressUserInfoModel extends ZQBaseViewModel {
  bean: AddressUserInfoBean | null = null;

  constructor(readonly id: string) {
    super();
    void this.requestInfo();
  }

  async requestInfo(): Promise<void> {
    const bean = await requestUserDetail(this.id, { showHud: true });
    if (bean === null) return;
    this.bean = bean;
    this.notifyListeners();
  }
}
