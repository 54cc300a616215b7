import { useListenable } from '#platform/ui/use_listenable';
import type { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { FieldInput } from '#app/marlo/widgets/field_input';
import { passwordRuleText } from './password_rule';
import './password_pages.css';

/**
 * One password field of the change and reset pages: outlined in the theme colour, obscured while
 * `hidden`, with the eye that toggles it. An obscured text may be pasted over but not copied out.
 */
export function PasswordField({
  controller,
  hidden,
  hint,
  onToggle,
}: {
  controller: TextEditingController;
  hidden: boolean;
  hint: string;
  onToggle: () => void;
}) {
  useListenable(controller);
  return (
    <div className="pwd-field" style={{ borderColor: argbToCss(MarloColors.themeColor) }}>
      <FieldInput controller={controller} hint={hint} hidden={hidden} />
      <button type="button" className="pwd-field-eye" aria-label={hidden ? '显示密码' : '隐藏密码'} onClick={onToggle}>
        <img src={hidden ? MarloImagePath.ico_close_login : MarloImagePath.icon_open_login} alt="" />
      </button>
    </div>
  );
}

/** The big heading of the password pages, with the password rule under it where new ones are typed. */
export function PasswordHeading({ title, withRule = false }: { title: string; withRule?: boolean }) {
  return (
    <>
      <h1 className="pwd-heading">{title}</h1>
      {withRule && <p className="pwd-rule">{passwordRuleText}</p>}
    </>
  );
}

/** The foot button of the password pages, white on the theme colour. */
export function PasswordButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="pwd-button" style={{ background: argbToCss(MarloColors.themeColor) }} onClick={onTap}>
      {text}
    </button>
  );
}
