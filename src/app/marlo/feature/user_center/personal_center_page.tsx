/*
 * Draws the signed-in user's photo, name and company above a list of tappable rows. The view reads
 * the record from its model but the photo, the areas and the menu from the shared login state, so
 * a redraw after a change there shows the new values. Taps go back to the model together with the
 * navigator, and the model decides which page, sheet or web view opens.
 */
import type { ReactNode } from 'react';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { useCachedImage } from '#zqkit/ui_compents/zq_net_image/use_cached_image';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { TintedIcon } from '#app/marlo/widgets/tinted_icon';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { PersonalCenterModel } from './personal_center_model';
import { UserAvatar } from '#app/marlo/widgets/user_avatar';
import './personal_center_page.css';

/** The tab "我的": the signed-in user, the profile link and the rows of the menu node "我的". */
export class PersonalCenterPage extends ZQBasePage<PersonalCenterModel> {
  viewModel(): PersonalCenterModel {
    return new PersonalCenterModel();
  }

  pageBuilder(model: PersonalCenterModel): ReactNode {
    return <PersonalCenterView model={model} />;
  }
}

function PersonalCenterView({ model }: { model: PersonalCenterModel }) {
  const navigator = useNavigator();
  // Looked up at each render: requestInfo stores a new photo here and then notifies, and the
  // redraw picks it up from avatarUrl.
  const login = ZqLoginShareModel.instance;
  return (
    <div className="personal-center">
      <div className="personal-center-stack">
        <img className="personal-center-bg" src={MarloImagePath.personel_center_bg} alt="" />
        <div className="personal-center-frame" style={{ backgroundImage: `url("${MarloImagePath.tou_xiang_yinying}")` }}>
          <UserAvatar photoUrl={login.avatarUrl} name={model.loginBean?.userName} size={64} label="头像" />
        </div>
        <h1 className="personal-center-title">个人中心</h1>
        <button type="button" className="personal-center-profile" onClick={() => void model.goPersonalInfoPage(navigator)}>
          个人资料
          <TintedIcon src={MarloImagePath.icon_you} width={16} color="#fff" />
        </button>
      </div>
      <div className="personal-center-name">{model.loginBean?.userName ?? ''}</div>
      <div className="personal-center-company">{model.loginBean?.companyName ?? ''}</div>
      <div className="personal-center-line" />
      <div className="personal-center-rows">{getContentList(model, navigator)}</div>
    </div>
  );
}

/**
 * Builds the rows anew at each render, the business-area switch first and the menu rows after it
 * in the order of the menu.
 */
function getContentList(model: PersonalCenterModel, navigator: ZQNavigator): ReactNode[] {
  const rows: ReactNode[] = [];
  // A null list counts as zero areas. With 0 or 1 there is nothing to choose, so the row appears
  // from two areas on.
  if ((ZqLoginShareModel.instance.businessList?.length ?? 0) > 1) {
    rows.push(<ButtonCell key="business" icon={MarloImagePath.icoBusiness} text="切换业务域" onTap={() => model.showBusinessListView(navigator)} />);
  }
  // Keyed by position, since a menu name may be missing or occur twice; the key "business" cannot
  // clash with a number.
  model.getCellList(navigator).forEach((cell, i) => rows.push(<ButtonCell key={i} icon={cell.icon} text={cell.name} onTap={cell.onTap} />));
  return rows;
}

/** A row: the icon in the theme colour, the text, the arrow, a thin line under all of it. */
function ButtonCell({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <div className="personal-center-row" role="button" onClick={onTap}>
      <RowIcon icon={icon} />
      <span className="personal-center-row-text">{text}</span>
      <img className="personal-center-row-arrow" src={MarloImagePath.icon_you} alt="" />
    </div>
  );
}

/**
 * Shared by bundled and downloaded icons, so both kinds come out equally wide.
 */
const iconSize = 20;

/** An icon text with "http" is loaded through the disk cache, any other is an asset; both tinted. */
function RowIcon({ icon }: { icon: string }) {
  const color = argbToCss(MarloColors.themeColor);
  // The address test comes first and the empty test second; what remains is used as an asset path.
  // A menu node without an icon arrives as an empty string and gets a blank span instead of a
  // broken image.
  if (icon.includes('http')) return <NetRowIcon url={icon} color={color} />;
  if (icon === '') return <span className="personal-center-row-icon" />;
  return <TintedIcon src={icon} width={iconSize} color={color} />;
}

/**
 * A component of its own because useCachedImage is a hook: RowIcon picks its branch by the icon
 * text, and a hook must not be called in some renders and skipped in others.
 */
function NetRowIcon({ url, color }: { url: string; color: string }) {
  const image = useCachedImage(url);
  // Any status other than "ready" draws the same blank span as a row without an icon, and
  // image.src is read only past this point.
  if (image.status !== 'ready') return <span className="personal-center-row-icon" />;
  return <TintedIcon src={image.src} width={iconSize} color={color} />;
}
