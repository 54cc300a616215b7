/*
 * Shows the messages of one type as a refreshable list with a title bar and an edit mode.
 * ZqMessageListPage creates the model together with a style object, and the view asks model.style
 * for the app bar, the rows and the edit bar, so another style changes the look without touching
 * the view. Rows are built by index, and their taps return to the model with that index.
 */
import type { ReactNode } from 'react';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { ZQRefresh } from '#zqkit/ui_compents/zq_refresh/zq_refresh';
import { ZqListEmptyView } from '#zqkit/ui_compents/zq_refresh/zq_list_empty_view';
import { ZqMessageListPageStyle, ZqMessageListModel } from '../model/zq_message_list_model';
import { MessageAppBar, MessageEditBar, useEditBackGuard } from './message_bars';
import { ZqMessageListItemWidget } from './zq_message_list_item_widget';
import './message_pages.css';

export class ZqMessageListDefaultStyle extends ZqMessageListPageStyle {
  getAppBar(_navigator: ZQNavigator, model: ZqMessageListModel): ReactNode {
    return <MessageAppBar model={model} title={model.messageTitle} />;
  }

  /**
   * The tap handler captures the index at build time, so rows must be rebuilt when itemList
   * changes, or a tap would pass a stale index.
   */
  getListItemWidget(navigator: ZQNavigator, model: ZqMessageListModel, index: number): ReactNode {
    const bean = model.itemList[index];
    // An index past the end of itemList draws nothing instead of failing on a missing bean.
    if (bean === undefined) return null;
    return (
      <ZqMessageListItemWidget
        bean={bean}
        isEdit={model.isEdit}
        selected={model.isSelected(bean)}
        onTap={(kind) => model.clickItem(navigator, index, kind)}
      />
    );
  }

  editWidget(_navigator: ZQNavigator, model: ZqMessageListModel): ReactNode {
    return <MessageEditBar model={model} />;
  }
}

/** The messages of one type. */
export class ZqMessageListPage extends ZQBasePage<ZqMessageListModel> {
  constructor(
    readonly messageType: string,
    readonly messageTitle: string,
  ) {
    super();
  }

  viewModel(): ZqMessageListModel {
    // The model takes the title first and the type second, the reverse of this page's constructor.
    // Both are strings, so the compiler would not notice a swap.
    return new ZqMessageListModel(this.messageTitle, this.messageType, new ZqMessageListDefaultStyle());
  }

  pageBuilder(model: ZqMessageListModel): ReactNode {
    return <MessageListView model={model} />;
  }
}

function MessageListView({ model }: { model: ZqMessageListModel }) {
  const navigator = useNavigator();
  // A hook, so it is called on every render, in edit mode or not, and must stay outside any
  // condition.
  useEditBackGuard(model);
  const style = model.style;
  return (
    <div className="message-page message-list-page">
      {style.getAppBar(navigator, model)}
      <div className="message-body">
        <ZQRefresh
          model={model}
          itemBuilder={(i) => style.getListItemWidget(navigator, model, i)}
          emptyWidget={<ZqListEmptyView image="" text="暂无数据" color="transparent" />}
        />
        {model.isEdit ? style.editWidget(navigator, model) : null}
      </div>
    </div>
  );
}
