import { useListenable } from '#platform/ui/use_listenable';
import type { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { ZqTextInput } from '#tolvauikit/util/zq_text_input';
import { ClearIcon } from './tinted_icon';
import './screen_cells.css';

export interface ScreenTextFieldCellProps {
  controller: TextEditingController;
  hint: string;
  /** After every edit and after the clear icon. */
  onChange: () => void;
  /** A field that only shows a choice; a tap on the cell runs `onTap`. */
  isReadOnly?: boolean;
  onTap?: () => void;
  /** Runs after the clear icon emptied the field, before `onChange`. */
  onClear?: () => void;
}

/** The outlined one-line field of the filter pages, with a clear icon while it holds text. */
export function ScreenTextFieldCell({ controller, hint, onChange, isReadOnly = false, onTap, onClear }: ScreenTextFieldCellProps) {
  useListenable(controller);
  return (
    <div className="screen-text-field" role={onTap ? 'button' : undefined} aria-label={onTap ? hint : undefined} onClick={onTap}>
      <ZqTextInput controller={controller} hint={hint} readOnly={isReadOnly} onEdited={onChange} />
      {controller.text !== '' ? (
        <span
          className="screen-text-field-clear"
          role="button"
          aria-label="清除"
          onClick={(e) => {
            e.stopPropagation();
            controller.clear();
            onClear?.();
            onChange();
          }}
        >
          <ClearIcon size={17} color="#C7C7CC" />
        </span>
      ) : null}
    </div>
  );
}
