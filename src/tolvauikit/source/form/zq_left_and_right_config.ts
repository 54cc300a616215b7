import type { ReactNode } from 'react';
import { ZqUiImage } from '#tolvauikit/config/zq_ui_image';
import type { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import type { ZqTextStyle } from '#tolvauikit/util/text_style';
import type { ZqInputFormatter } from '#tolvauikit/util/zq_text_input';

/** The right-hand part of a form row. */
export enum ZqLeftAndRightType {
  /** A value to read. */
  text = 'text',
  /** A value to edit. */
  textField = 'textField',
  /** A value with an arrow; the row is tapped to choose it. */
  choice = 'choice',
  /** A switch. */
  switchBox = 'switchBox',
}

export interface ZqLeftAndRightOptions {
  /** A view under the row; absent gives the 0.5 divider, null gives no line. */
  bottomLineWidget?: ReactNode | null;
  /** Applied to a `textField` value only. */
  inputFormatters?: readonly ZqInputFormatter[];
  /** The most characters a `textField` value takes: a full value refuses a keystroke. */
  maxLength?: number;
  /** A red star before the label. */
  isMust?: boolean;
  itemCallBack?: () => void;
  leftTextStyle?: ZqTextStyle;
}

/** The look of one form row; pages usually keep it in their model and rebuild with it. */
export class ZqLeftAndRightConfig {
  readonly singleLine: boolean | undefined;
  readonly height: number | undefined;
  readonly rightImage: string | undefined;
  readonly isMust: boolean;
  readonly itemCallBack: (() => void) | undefined;
  readonly leftTextStyle: ZqTextStyle;
  readonly bottomLineWidget: ReactNode | null;
  readonly inputFormatters: readonly ZqInputFormatter[] | undefined;
  readonly maxLength: number | undefined;
  /** Set when `bottomLineWidget` was not given: the row draws the standard divider. */
  readonly defaultBottomLine: boolean;

  constructor(
    readonly leftText: string,
    readonly hint: string,
    readonly controller: TextEditingController,
    readonly type: ZqLeftAndRightType,
    options: ZqLeftAndRightOptions = {},
  ) {
    const oneLine = type === ZqLeftAndRightType.text || type === ZqLeftAndRightType.choice;
    this.singleLine = type === ZqLeftAndRightType.switchBox ? undefined : oneLine;
    this.height = oneLine ? 50 : undefined;
    this.rightImage = type === ZqLeftAndRightType.choice ? ZqUiImage.getPath('image/ico_tx_goto 32＊.png') : undefined;
    this.isMust = options.isMust ?? false;
    this.itemCallBack = options.itemCallBack;
    this.leftTextStyle = options.leftTextStyle ?? { color: 0xff333333, fontSize: 15 };
    this.defaultBottomLine = options.bottomLineWidget === undefined;
    this.bottomLineWidget = options.bottomLineWidget ?? null;
    this.inputFormatters = options.inputFormatters;
    this.maxLength = options.maxLength;
  }
}
