import type { ZQNavigator } from '#platform/navigator/navigator';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import type { AddressBookBean } from '../bean/address_book_bean';
import { openDepartment, openPerson, popToLevel } from './address_book_navigation';

/** One level below the root: the nodes of the opened department and the breadcrumb down to it. */
export class AddressBookDepartmentModel extends ZQBaseViewModel {
  constructor(
    readonly bookBeanList: AddressBookBean[] | null,
    readonly pNames: string[] | null,
  ) {
    super();
  }

  goDepartmentPage(navigator: ZQNavigator, node: AddressBookBean): void {
    openDepartment(navigator, this.pNames ?? [], node);
  }

  /** The last entry is this level: it pops nothing; entry 0 is the root page. */
  goBack(navigator: ZQNavigator, index: number): void {
    if (index >= (this.pNames?.length ?? 0) - 1) return;
    popToLevel(navigator, index);
  }

  goPersonalPage(navigator: ZQNavigator, node: AddressBookBean): void {
    openPerson(navigator, node);
  }
}
