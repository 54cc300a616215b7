import { ZQNetImage } from '../../../../zqkit/ui_compents/zq_net_image/zq_net_image';
import { argbToCss } from '../../config/argb_color';
import { MarloColors } from '../../config/marlo_colors';
import './user_avatar.css';

/**
 * A person's photo; without one, the first character of the name in white on a rounded square
 * of the theme colour (`blank` when the name is absent).
 */
export function UserAvatar({
  url,
  name,
  size,
  round,
  blank,
}: {
  url: string | null | undefined;
  name: string | null | undefined;
  size: number;
  round: boolean;
  blank: string;
}) {
  const box = { width: size, height: size, borderRadius: round ? '50%' : 6 };
  if (url) {
    return (
      <span className="user-avatar" style={box} role="img" aria-label="头像">
        <ZQNetImage url={url} fit="cover" width={size} height={size} />
      </span>
    );
  }
  const initial = name == null ? blank : Array.from(name)[0] ?? '';
  return (
    <span className="user-avatar user-avatar-initial" style={{ ...box, borderRadius: 6, background: argbToCss(MarloColors.themeColor) }} role="img" aria-label="头像">
      {initial}
    </span>
  );
}
