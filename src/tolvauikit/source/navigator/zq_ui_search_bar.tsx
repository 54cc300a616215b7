/*
 * Renders a search field whose text lives in a TextEditingController shared by the input, the
 * clear icon and the submit step. Typing reaches the caller through onChanged, the action key
 * through `submit`, and the clear icon through `clear`. The cancel label pops the page from the
 * navigator found in the context.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { NavigatorContext } from '#platform/navigator/navigator_context';
import { useListenable } from '#platform/ui/use_listenable';
import { ZQUIColor } from '#tolvauikit/config/zq_ui_color';
import { ZqUiImage } from '#tolvauikit/config/zq_ui_image';
import { argbToCss } from '#tolvauikit/util/argb';
import { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { textStyleCss, type ZqTextStyle } from '#tolvauikit/util/text_style';
import { ZqTextInput } from '#tolvauikit/util/zq_text_input';
import './zq_ui_search_bar.css';

export interface ZQUISearchBarProps {
  /**
   * In px, 44 when absent; it sizes the content row, not the coloured box around it.
   */
  height?: number;
  hint: string;
  onSubmitted: (text: string) => void;
  onChanged: (text: string) => void;
  /** Names the bar for a shared-element transition from a view of the same name. */
  heroTag: string;
  /** 0xAARRGGBB */
  backgroundColor: number;
  cancelStyle: ZqTextStyle;
}

/** A title bar holding a rounded search field and "取消", which closes the page. */
export function ZQUISearchBar({ height = 44, hint, onSubmitted, onChanged, heroTag, backgroundColor, cancelStyle }: ZQUISearchBarProps) {
  // Without a navigator in the context the bar still works as a field, and a tap on "取消" does
  // nothing.
  const navigator = useContext(NavigatorContext);
  // Made once per mount, so the typed text survives the caller's re-renders; the effect below
  // disposes of it when the bar goes.
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);
  // Every edit rebuilds the bar, so the clear icon comes and goes with the text.
  useListenable(controller);
  const box = useRef<HTMLDivElement>(null);

  const submit = () => {
    // The focus goes first, so the caller's handler already runs with the field blurred. The input
    // is found through the box around it, and if there is none the text is still submitted.
    (box.current?.querySelector('input') as HTMLInputElement | null)?.blur();
    onSubmitted(controller.text);
  };
  const clear = () => {
    // Emptied before the report, so a handler that leads to a new render finds the field and the
    // icon already up to date.
    controller.clear();
    onChanged('');
  };

  return (
    <div className="zq-search-bar" style={{ background: argbToCss(backgroundColor), viewTransitionName: heroTag }}>
      <div className="zq-search-bar-content" style={{ height }}>
        <div className="zq-search-bar-field" ref={box}>
          <img src={ZqUiImage.icoSearch} alt="" width={16} height={16} />
          <ZqTextInput
            className="zq-search-bar-input"
            style={{ caretColor: argbToCss(ZQUIColor.theme) }}
            controller={controller}
            hint={hint}
            onEdited={onChanged}
            onSubmit={submit}
            enterKeyHint="search"
          />
          {controller.text !== '' ? (
            <img className="zq-search-bar-clear" src={ZqUiImage.icoDelete} alt="清除" role="button" width={16} height={16} onClick={clear} />
          ) : null}
        </div>
        <span className="zq-search-bar-cancel" role="button" style={textStyleCss(cancelStyle)} onClick={() => navigator?.pop()}>
          取消
        </span>
      </div>
    </div>
  );
}
