/*
 * Draws the title bar, the edit bar and the row checkbox that the message lists share, and guards
 * the back action during editing. The components keep no state of their own: they read edit mode
 * and selection from the model and call its methods on a tap. The model then notifies its
 * listeners, and the new state comes back with the next render. Closing the page goes through the
 * navigator, but only outside edit mode.
 */
import { useEffect, type ReactNode } from 'react';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { useNavigator, useOptionalRoute } from '#platform/navigator/navigator_context';
import { useListenable } from '#platform/ui/use_listenable';
import { BubbleBoxAlign, BubbleBoxPosition, ZqBubbleBoxWidget } from '#tolvauikit/source/alert/zq_bubble_box_widget';
import type { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { ZQTesselBaseAppBar } from '#app/marlo/widgets/zq_tessel_base_app_bar';
import { editButtonColor, type MessageEditModel } from '../model/message_edit_model';
import './message_pages.css';

/**
 * The edit interface says what the bars may call; the base view model adds what `useListenable`
 * needs to subscribe.
 */
type EditModel = MessageEditModel & ZQBaseViewModel;

const closeMark = (
  <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
    <path d="M3 3 15 15M15 3 3 15" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
  </svg>
);

/** Leaves edit mode when editing, closes the page otherwise. */
function leave(navigator: ZQNavigator, model: EditModel): void {
  // `setEdit` is a toggle, so it must be called only while editing; called outside, it would
  // switch edit mode on. Leaving this way also drops the selection.
  if (model.isEdit) model.setEdit();
  else navigator.pop();
}

/** The system back action leaves edit mode first; only outside it does it close the page. */
export function useEditBackGuard(model: EditModel): void {
  const navigator = useNavigator();
  const route = useOptionalRoute();
  useEffect(() => {
    // Outside a route there is nothing to guard, and the hook registers nothing.
    if (!route) return;
    // The value returned by `addWillPop` is handed to React as the effect's cleanup, so the guard
    // ends with the component or when the route or model changes.
    return navigator.addWillPop(route.id, () => {
      // `isEdit` is read at the moment of the back action, so entering or leaving edit mode needs
      // no new registration.
      if (!model.isEdit) return true;
      model.setEdit();
      return false;
    });
  }, [navigator, route, model]);
}

/**
 * The title bar of the message lists: in edit mode the close mark and the selection count,
 * otherwise the back arrow, the title and the menu with "选择" and "全部已读".
 */
export function MessageAppBar({ model, title }: { model: EditModel; title: string }) {
  const navigator = useNavigator();
  // With three rows selected the title reads "已选择 3", with none "未选择". The bar does not subscribe
  // to the model, so its parent has to render again for the count to change.
  const text = model.isEdit ? (model.selectedCount > 0 ? `已选择 ${model.selectedCount}` : '未选择') : title;
  // The left mark and the title share this handler, so a tap on the title text leaves as well.
  const tap = (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    leave(navigator, model);
  };
  return (
    <ZQTesselBaseAppBar
      backgroundImage={MarloImagePath.bgAppBar}
      leftWidget={
        <span className="message-bar-left" onClick={tap}>
          {model.isEdit ? closeMark : ZQTesselBaseAppBar.leftArrow}
        </span>
      }
      middleWidget={
        <div className="message-bar-title" onClick={tap}>
          {text}
        </div>
      }
      rightWidget={model.isEdit ? undefined : <MessageMenu model={model} />}
    />
  );
}

function MessageMenu({ model }: { model: EditModel }) {
  return (
    <ZqBubbleBoxWidget
      position={BubbleBoxPosition.bubbleBoxBottom}
      align={BubbleBoxAlign.right}
      anchorBuilder={() => <img className="message-bar-more" src={MarloImagePath.iconMore} width={22} height={22} alt="更多" role="button" />}
      bubbleBuilder={(dismiss) => (
        <div className="message-menu" role="menu">
          <MenuItem
            text="选择"
            onTap={() => {
              // The menu is offered only outside edit mode, so the toggle switches it on here.
              model.setEdit();
              dismiss();
            }}
          />
          <div className="message-menu-line" />
          <MenuItem
            text="全部已读"
            onTap={() => {
              // Nothing waits for the answer: the menu closes at once, and the model tells a
              // failure by a toast.
              model.readAll();
              dismiss();
            }}
          />
        </div>
      )}
    />
  );
}

function MenuItem({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div
      className="message-menu-item"
      role="menuitem"
      onClick={(e) => {
        // Keeps the tap from also reaching click handlers of the elements around the menu.
        e.stopPropagation();
        onTap();
      }}
    >
      {text}
    </div>
  );
}

/** The bar under the list in edit mode: delete and select all. */
export function MessageEditBar({ model }: { model: EditModel }) {
  const navigator = useNavigator();
  useListenable(model);
  // Only the icon and the color depend on this. The button stays active with nothing selected, and
  // `deleteEvent` then answers with a toast.
  const some = model.selectedCount > 0;
  return (
    <footer className="message-edit-bar">
      <EditItem
        icon={some ? MarloImagePath.iconDeletePre : MarloImagePath.iconDelete}
        label="删除"
        color={some ? 0xff17172e : 0xffc9cbd4}
        onTap={() => model.deleteEvent(navigator)}
      />
      <EditItem
        icon={model.isChoiceAll ? MarloImagePath.iconChoiceAll : MarloImagePath.iconChoice}
        label={model.isChoiceAll ? '取消全选' : '全选'}
        color={model.isChoiceAll ? editButtonColor : 0xff17172e}
        onTap={() => model.choiceAll()}
      />
    </footer>
  );
}

/**
 * `color` is a number with the alpha in its top byte, as in `0xff17172e`, and becomes a CSS color
 * only here.
 */
function EditItem({ icon, label, color, onTap }: { icon: string; label: string; color: number; onTap: () => void }) {
  return (
    <button type="button" className="message-edit-item" onClick={onTap}>
      <img src={icon} width={22} height={22} alt="" />
      <span style={{ color: argbToCss(color) }}>{label}</span>
    </button>
  );
}

/** The checkbox of a row in edit mode. */
export function MessageCheckBox({ checked, label }: { checked: boolean; label: string }): ReactNode {
  // Shows the state only: it has no click handler, so a tap bubbles up to the element that holds
  // it.
  return (
    <img
      className="message-check"
      src={checked ? MarloImagePath.checkBoxPre : MarloImagePath.checkBoxNor}
      width={15}
      height={15}
      alt=""
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
    />
  );
}
