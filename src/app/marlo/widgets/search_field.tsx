import type { ReactNode } from 'react';
import { useListenable } from '#platform/ui/use_listenable';
import type { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { ZqTextInput } from '#tolvauikit/util/zq_text_input';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { ClearIcon } from './tinted_icon';
import './search_field.css';

export interface SearchFieldProps {
  /** Each list styles its own field and clear icon. */
  className: string;
  clearClassName: string;
  controller: TextEditingController;
  hint: string;
  /** A magnifier before the text. */
  withIcon?: boolean;
  onEdited: () => void;
  onSubmit: () => void;
  /** The clear icon, shown while the field holds text. */
  onClear: () => void;
  /** Shown in the field after the clear icon. */
  children?: ReactNode;
}

/** The one-line search field above a list, with a clear icon while it holds text. */
export function SearchField({ className, clearClassName, controller, hint, withIcon = false, onEdited, onSubmit, onClear, children }: SearchFieldProps) {
  useListenable(controller);
  return (
    <label className={`search-field ${className}`}>
      {withIcon ? <img src={MarloImagePath.ico_search} width={16} height={16} alt="" /> : null}
      <ZqTextInput controller={controller} hint={hint} onEdited={onEdited} onSubmit={onSubmit} enterKeyHint="search" />
      {controller.text !== '' ? (
        <span
          className={clearClassName}
          role="button"
          aria-label="清除"
          onClick={(e) => {
            // Inside the label a tap would also focus the field.
            e.preventDefault();
            onClear();
          }}
        >
          <ClearIcon size={16} color="#C7C7CC" />
        </span>
      ) : null}
      {children}
    </label>
  );
}
