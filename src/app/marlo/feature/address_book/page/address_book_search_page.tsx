/*
 * Lets the user type part of a name, search on submit and open a found person's card. The field's
 * text and the rows both live in the model, and the view redraws when the model notifies.
 * Submitting starts `model.search()`, which first clears the old rows and notifies again once the
 * current answer is in.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { UserAvatar } from '#app/marlo/widgets/user_avatar';
import { WindowedRows } from '#app/marlo/widgets/windowed_rows';
import { AddressBookSearchModel } from '../model/address_book_search_model';
import { AddressBookHeader } from './address_book_header';
import './address_book.css';

/** The user search of the address book. */
export class AddressBookSearchPage extends ZQBasePage<AddressBookSearchModel> {
  viewModel(): AddressBookSearchModel {
    return new AddressBookSearchModel();
  }

  pageBuilder(model: AddressBookSearchModel): ReactNode {
    return <AddressBookSearchView model={model} />;
  }
}

function AddressBookSearchView({ model }: { model: AddressBookSearchModel }) {
  const navigator = useNavigator();
  const searchBox = (
    <form
      className="address-book-search"
      role="search"
      onSubmit={(e) => {
        // Without this the browser would carry out its own form submission and reload the page.
        e.preventDefault();
        // Taking the focus off the field closes an on-screen keyboard. The optional calls cover no
        // active element and one without `blur`.
        (document.activeElement as HTMLElement | null)?.blur?.();
        void model.search();
      }}
    >
      <img src={MarloImagePath.icon_search} width={16} height={16} alt="" />
      <input
        className="address-book-search-input"
        type="search"
        enterKeyHint="search"
        placeholder="搜索"
        aria-label="搜索"
        autoFocus
        value={model.text}
        onChange={(e) => {
          // The input shows `model.text`, so each keystroke must be stored and announced; without
          // the redraw React would put the old text back.
          model.text = e.target.value;
          model.notifyListeners();
        }}
      />
      <button
        type="button"
        className="address-book-search-cancel"
        aria-label="取消搜索"
        onClick={() => {
          // Clears the text and leaves the page without a search; `type="button"` keeps the tap
          // from submitting the form.
          model.text = '';
          navigator.pop();
        }}
      >
        <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
          <circle cx="8" cy="8" r="8" fill="#C9CBD4" />
          <path d="M5.5 5.5 10.5 10.5M10.5 5.5 5.5 10.5" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" />
        </svg>
      </button>
    </form>
  );
  return (
    <div className="address-book-page">
      <AddressBookHeader searchBox={searchBox} />
      <WindowedRows
        className="address-book-body address-book-level"
        items={model.list}
        itemBuilder={(i) => {
          // The tap handler keeps this very row's user, even if `model.list` is replaced later. A
          // user whose id is null is still drawn, but the tap opens nothing.
          const user = model.list[i];
          return (
            <div className="address-book-person" role="button" aria-label={user.userName ?? ''} onClick={() => model.goPersonalPage(navigator, user)}>
              <UserAvatar photoUrl={user.accountPhotoUrl} name={user.userName} photoRadius={0} />
              <div className="address-book-person-text">
                <span className="address-book-person-name">{user.userName ?? ''}</span>
                <span className="address-book-person-mobile">{user.departmentNames ?? ''}</span>
              </div>
            </div>
          );
        }}
      />
    </div>
  );
}
