import { FeaturePages } from '#zqkit/base_class/feature_pages';
import { isMap, isText } from '#app/marlo/config/route_arg_forms';
import { AddressBookBean } from './bean/address_book_bean';
import { AddressBookRouteNames as names, type AddressBookDepartmentArg } from './model/address_book_route_names';

/** The address book pages' code, fetched on the first push of any of their routes. */
export const addressBookPages = new FeaturePages(() => import('./address_book_pages'));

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
  addressBookRootPage: addressBookPages.route(names.root, (p) => new p.AddressBookRootPage().load()),

  addressBookDepartmentPage: addressBookPages.route(
    names.department,
    (p, arg) => {
      const { bookBeanList, pNames } = arg as AddressBookDepartmentArg;
      return new p.AddressBookDepartmentPage(bookBeanList ?? null, pNames ?? null).load();
    },
    isDepartmentArg,
  ),

  addressUserInfoPage: addressBookPages.route(names.userInfo, (p, arg) => new p.AddressUserInfoPage(arg as string).load(), isText),

  addressBookSearchPage: addressBookPages.route(names.search, (p) => new p.AddressBookSearchPage().load()),
};
