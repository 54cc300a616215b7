import { ZqMultiTextFieldWidget } from '#tolvauikit/source/form/zq_multi_text_field_widget';
import type { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { ZQFormat } from '#zqkit/base_compents/zq_format';

const emojiFilter = [ZQFormat.emoji];

/** The text box of the sub-order and comment forms: at most 200 characters in five lines, no emoji. */
export function FormTextBox({ title, controller }: { title: string; controller: TextEditingController }) {
  return <ZqMultiTextFieldWidget title={title} maxLength={200} maxLines={5} controller={controller} inputFormatters={emojiFilter} />;
}
