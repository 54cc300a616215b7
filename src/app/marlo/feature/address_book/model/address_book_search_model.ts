import type { ZQNavigator } from '#platform/navigator/navigator';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { loadAnswerList } from '#app/marlo/utils/answer_data';
import { AddressBookSearchBean } from '../bean/address_book_search_bean';
import { AddressBookRouteNames } from './address_book_route_names';

/** The user search by a part of the name; nothing is sent while typing. */
export class AddressBookSearchModel extends ZQBaseViewModel {
  list: AddressBookSearchBean[] = [];
  text = '';
  private searches = 0;

  /** Runs on the keyboard's submit: an empty field clears the rows and sends nothing. */
  async search(): Promise<void> {
    const search = ++this.searches;
    this.list = [];
    const text = this.text;
    if (text === '') {
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    const found = await loadAnswerList(ZqRequestConfig.searchUser, { userNameLike: text }, 'searchUser', AddressBookSearchBean.fromJson);
    // A newer search has started meanwhile: its rows, not these, belong on the page.
    if (search !== this.searches) return;
    this.list = found ?? [];
    this.notifyListeners();
  }

  goPersonalPage(navigator: ZQNavigator, result: AddressBookSearchBean): void {
    if (result.id === null) return;
    void navigator.push(AddressBookRouteNames.userInfo, String(result.id));
  }
}
