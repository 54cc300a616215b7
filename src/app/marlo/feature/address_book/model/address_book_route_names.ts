import type { AddressBookBean } from '../bean/address_book_bean';

/** The address book's route names. */
export const AddressBookRouteNames = {
  root: '/addressBookRootPage',
  department: '/addressBookDepartmentPage',
  userInfo: '/addressUserInfoPage',
  search: '/addressBookSearchPage',
} as const;

/** The argument of a level page: the nodes of the level and the breadcrumb down to it. */
export interface AddressBookDepartmentArg {
  bookBeanList?: AddressBookBean[] | null;
  pNames?: string[] | null;
}
