/*
 * Builds filled and outlined buttons of one size in the theme colour. Each call reads
 * `ZQUIColor.theme` anew, so an element made before a theme change keeps the old colour until it
 * is built again.
 */
import type { ReactElement } from 'react';
import { ZQUIColor } from '#tolvauikit/config/zq_ui_color';
import { TOLVAUIBorderButton } from './tolvaui_border_button';
import { TOLVAUIRoundButton } from './tolvaui_round_button';

/** The kit's buttons in its theme colour, 44 high with text of 17. */
export const ZQUIButton = {
  theme(onTap: () => void, text: string): ReactElement {
    return <TOLVAUIRoundButton text={text} onTap={onTap} color={ZQUIColor.theme} height={44} fontSize={17} />;
  },
  themeBorder(onTap: () => void, text: string): ReactElement {
    return <TOLVAUIBorderButton text={text} onTap={onTap} color={ZQUIColor.theme} height={44} fontSize={17} />;
  },
};
