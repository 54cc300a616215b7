import type { ZQNavigator } from '#platform/navigator/navigator';
import { ZQAlert } from '#zqkit/ui_compents/zq_alert';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { argbToCss } from '#app/marlo/config/argb_color';

/** What the title bar and the edit bar of the two message lists work on. */
export interface MessageEditModel {
  readonly isEdit: boolean;
  /** Absent until something was selected once. */
  readonly selectedCount: number;
  readonly isChoiceAll: boolean;
  setEdit(): void;
  readAll(): void;
  choiceAll(): void;
  deleteEvent(navigator: ZQNavigator): void;
}

export const editButtonColor = 0xff3765ec;

/** A selection toggled in or out, by the rows' own equality. */
export function toggled<T>(list: readonly T[] | null, item: T, same: (a: T, b: T) => boolean): T[] {
  const current = list ?? [];
  return current.some((x) => same(x, item)) ? current.filter((x) => !same(x, item)) : [...current, item];
}

/**
 * The delete question: nothing selected is told so; "全部" is asked only when every one of more
 * than one shown rows is selected.
 */
export function askDelete(navigator: ZQNavigator, selected: number, shown: number, allSelected: boolean, onConfirm: () => void): void {
  if (selected === 0) {
    ZQHud.toast('请选择需要删除的消息');
    return;
  }
  if (shown === 0) return;
  const question = allSelected && shown > 1 ? '是否删除全部消息？' : '是否删除此消息？';
  ZQAlert.show(
    navigator,
    question,
    (index) => {
      if (index === 1) onConfirm();
    },
    { okText: '删除', cancelText: '取消', buttonColor: argbToCss(editButtonColor) },
  );
}
