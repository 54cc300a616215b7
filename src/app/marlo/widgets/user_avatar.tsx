import { takeCharacters } from '#tolvauikit/util/characters';
import { ZQNetImage } from '#zqkit/ui_compents/zq_net_image/zq_net_image';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import './user_avatar.css';

/** The avatar's initial: the name's first character, a blank without a name. */
export function avatarInitial(name: string | null | undefined): string {
  return name == null ? ' ' : takeCharacters(name, 1);
}

/**
 * A person's avatar: the photo when there is one, otherwise the first character of the name in
 * white on a rounded square of the theme colour.
 */
export function UserAvatar({
  photoUrl,
  name,
  size = 45,
  photoRadius = 6,
  label = `${name ?? ''}的头像`,
}: {
  photoUrl: string | null | undefined;
  name: string | null | undefined;
  size?: number;
  photoRadius?: number;
  label?: string;
}) {
  if (photoUrl) {
    return (
      <span className="user-avatar" style={{ width: size, height: size, borderRadius: photoRadius }} role="img" aria-label={label}>
        <ZQNetImage url={photoUrl} fit="cover" width={size} height={size} />
      </span>
    );
  }
  return (
    <span
      className="user-avatar user-avatar-initial"
      style={{ width: size, height: size, background: argbToCss(MarloColors.themeColor) }}
      role="img"
      aria-label={label}
      data-initial="true"
    >
      {avatarInitial(name)}
    </span>
  );
}
