import { BaseRouteItem } from '#zqkit/base_class/base_route_item';
import { isMap, isText } from '#app/marlo/config/route_arg_forms';
import { AddressBookBean } from './bean/address_book_bean';
import { AddressBookRouteNames as names, type AddressBookDepartmentArg } from './model/address_book_route_names';
import { AddressBookDepartmentPage } from './page/address_book_department_page';
import { AddressBookRootPage } from './page/address_book_root_page';
import { AddressBookSearchPage } from './page/address_book_search_page';
import { AddressUserInfoPage } from './page/address_user_info_page';

const absent = (v: unknown) => v === undefined || v === null;

function isDepartmentArg(arg: unknown): arg is AddressBookDepartmentArg {
  if (!isMap(arg)) return false;
  const { bookBeanList: list, pNames } = arg;
  return (
    (absent(list) || (Array.isArray(list) && list.every((n) => n instanceof AddressBookBean))) &&
    (absent(pNames) || (Array.isArray(pNames) && pNames.every(isText)))
  );
}

/** The address book's routes with the forms of their arguments; tree nodes travel as their own class. */
export const AddressBookRoutes = {
  addressBookRootPage: new BaseRouteItem(names.root, () => new AddressBookRootPage().load()),

  addressBookDepartmentPage: new BaseRouteItem(
    names.department,
    (arg) => {
      const { bookBeanList, pNames } = arg as AddressBookDepartmentArg;
      return new AddressBookDepartmentPage(bookBeanList ?? null, pNames ?? null).load();
    },
    isDepartmentArg,
  ),

  addressUserInfoPage: new BaseRouteItem(names.userInfo, (arg) => new AddressUserInfoPage(arg as string).load(), isText),

  addressBookSearchPage: new BaseRouteItem(names.search, () => new AddressBookSearchPage().load()),
};
