// The address book's pages, fetched together on the first push of one of their routes.
export { AddressBookDepartmentPage } from './page/address_book_department_page';
export { AddressBookRootPage } from './page/address_book_root_page';
export { AddressBookSearchPage } from './page/address_book_search_page';
export { AddressUserInfoPage } from './page/address_user_info_page';
