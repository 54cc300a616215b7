import type { ReactNode } from 'react';
import { useNavigator } from '#platform/navigator/navigator_context';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { AddressBookRouteNames } from '../model/address_book_route_names';
import './address_book.css';

/**
 * The address book's header: the background picture, the back row "通讯录" and a search box;
 * by default the box takes no input and opens the search.
 */
export function AddressBookHeader({ searchBox }: { searchBox?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <header className="address-book-header" style={{ backgroundImage: `url("${MarloImagePath.address_book_bg}")` }}>
      <div className="address-book-back" role="button" aria-label="返回" onClick={() => navigator.pop()}>
        <img src={MarloImagePath.back_icon} width={22} height={22} alt="" />
        <span>通讯录</span>
      </div>
      {searchBox ?? (
        <div className="address-book-search" role="button" aria-label="搜索" onClick={() => void navigator.push(AddressBookRouteNames.search)}>
          <img src={MarloImagePath.icon_search} width={16} height={16} alt="" />
          <span className="address-book-search-hint">搜索</span>
        </div>
      )}
    </header>
  );
}
