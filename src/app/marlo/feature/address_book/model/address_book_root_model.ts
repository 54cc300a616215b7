/*
 * Fetches the tree once on construction and hands taps on it to the navigation helpers, which push
 * the next page. The page draws `list`, and `notifyListeners` announces that a tree has been
 * stored there.
 */
import type { ZQNavigator } from '#platform/navigator/navigator';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { loadAnswerList } from '#app/marlo/utils/answer_data';
import { AddressBookBean } from '../bean/address_book_bean';
import { openDepartment, openPerson } from './address_book_navigation';

/** The organisation tree, loaded whole when the address book opens. */
export class AddressBookRootModel extends ZQBaseViewModel {
  /** The top-level nodes; absent until the tree has arrived. */
  list: AddressBookBean[] | null = null;

  constructor() {
    super();
    void this.requestData();
  }

  async requestData(): Promise<void> {
    const tree = await loadAnswerList(ZqRequestConfig.treeUser, {}, 'treeUser', AddressBookBean.fromJson);
    // Null leaves `list` untouched and notifies nobody; an empty tree is stored and announced.
    if (tree === null) return;
    this.list = tree;
    this.notifyListeners();
  }

  goDepartmentPage(navigator: ZQNavigator, company: AddressBookBean, department: AddressBookBean): void {
    // The company's name becomes breadcrumb entry 0, the entry that leads back to the root page,
    // so a company without one opens nothing.
    if (!company.name) return;
    openDepartment(navigator, [company.name], department);
  }

  goPersonalPage(navigator: ZQNavigator, node: AddressBookBean): void {
    openPerson(navigator, node);
  }
}
