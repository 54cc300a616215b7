/*
 * Draws the user picker: a bar with back and the filter field, a windowed list of checkbox rows,
 * and a bar with the count and the confirm button. The page holds the route's argument and builds
 * the model from it, and the view sends each click back to the model. Marks are edited in place in
 * the array the opener supplied, so the view depends on the model's notifications to be drawn
 * again.
 */
import { ZqTextInput } from '#tolvauikit/util/zq_text_input';
import { ZqUiImage } from '#tolvauikit/config/zq_ui_image';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { WindowedRows } from '#app/marlo/widgets/windowed_rows';
import { useClosePage } from '#app/marlo/utils/close_page';
import { UserListModel } from './user_list_model';
import type { UserRouteBean } from './user_route_bean';
import './user_list_page.css';

/** The approval user picker; closes with the marked users on "确定", without a result on back. */
export class UserListPage extends ZQBasePage<UserListModel> {
  /**
   * Kept as a field because viewModel takes no argument and needs the bean to build the model.
   */
  constructor(readonly bean: UserRouteBean) {
    super();
  }

  /**
   * The new model starts loading users at once and takes over the bean's own selected array,
   * uncopied.
   */
  viewModel(): UserListModel {
    return new UserListModel(this.bean);
  }

  pageBuilder(model: UserListModel) {
    return <UserListView model={model} />;
  }
}

function UserListView({ model }: { model: UserListModel }) {
  const close = useClosePage();
  // Read again at each render, since the array stays the same object while its length changes.
  // Marked users who are filtered out or not in the answer count too.
  const count = model.selected.length;
  return (
    <div className="user-list-page">
      <div className="user-list-top">
        <div className="user-list-back" role="button" aria-label="返回" onClick={() => close()}>
          <img src={MarloImagePath.back_icon} width={22} height={22} alt="" />
          <span className="user-list-title">选择用户</span>
        </div>
        <div className="user-list-search">
          <img src={MarloImagePath.ico_search} width={16} height={16} alt="" />
          <ZqTextInput
            className="user-list-filter"
            controller={model.filterController}
            hint="输入筛选关键字"
            enterKeyHint="search"
            onEdited={() => model.filterChanged()}
            onSubmit={() => void model.getData()}
          />
          {model.filterController.text === '' ? null : (
            <img
              className="user-list-clear"
              src={ZqUiImage.icoDelete}
              width={16}
              height={16}
              alt="清除"
              role="button"
              onClick={() => model.clearFilter()}
            />
          )}
        </div>
      </div>
      <WindowedRows
        className="user-list-rows"
        rowsRole="list"
        items={model.users}
        itemBuilder={(i) => {
          // The index is a position in the rows now shown; a reload replaces model.users, so it
          // must not be kept as a user's identity.
          const user = model.users[i];
          // Compares ids, so two rows with id 1 show the same mark.
          const marked = model.isSelected(user);
          return (
            <div className="user-list-row" role="checkbox" aria-checked={marked} onClick={() => model.selectorUser(user)}>
              <img src={marked ? MarloImagePath.selected : MarloImagePath.no_select} width={20} height={20} alt="" />
              <span className="user-list-name">{user.userName ?? ''}</span>
            </div>
          );
        }}
      />
      <div className="user-list-bottom">
        <span className="user-list-count">{`已选：${count}`}</span>
        <button
          type="button"
          className="user-list-confirm"
          style={{ background: argbToCss(count > 0 ? MarloColors.themeColor : 0xffb1b4bf) }}
          onClick={() => {
            // At a count of 0 the click does nothing and the page stays open. Otherwise the opener
            // gets its own array back; leaving by back gives no result, though marks changed until
            // then are already in that array.
            if (count > 0) close(model.selected);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
