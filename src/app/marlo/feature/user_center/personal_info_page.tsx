/*
 * Shows the signed-in user's profile as a column of rows and passes taps on to the model. The page
 * creates the model, whose constructor starts the first load, and the view reads the record from
 * it at each render. The handlers hand over the navigator because the model itself opens the
 * choice sheets and the field editor.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { ZQTesselBaseAppBar } from '#app/marlo/widgets/zq_tessel_base_app_bar';
import { PersonalInfoModel } from './personal_info_model';
import { UserAvatar } from '#app/marlo/widgets/user_avatar';
import './personal_info_page.css';

/** "个人资料": the signed-in user's record, with the fields the user may change. */
export class PersonalInfoPage extends ZQBasePage<PersonalInfoModel> {
  viewModel(): PersonalInfoModel {
    return new PersonalInfoModel();
  }

  pageBuilder(model: PersonalInfoModel): ReactNode {
    return <PersonalInfoView model={model} />;
  }
}

function PersonalInfoView({ model }: { model: PersonalInfoModel }) {
  const navigator = useNavigator();
  // Null until the first load has answered: the rows then show empty values, and a tap ends at the
  // model's own check for a record.
  const r = model.record;
  // True makes the phone row react and leaves the mail row plain, false the reverse; the model's
  // changePhone and changeEmail test the same flag again.
  const mail = model.isMail;
  return (
    <div className="personal-info">
      <ZQTesselBaseAppBar backgroundImage={MarloImagePath.bgAppBar} title="个人资料" />
      <div className="personal-info-body">
        <InfoRow title="头像" onTap={() => model.changeImage(navigator)}>
          <UserAvatar photoUrl={r?.accountPhotoUrl} name={r?.userName} size={40} photoRadius={20} label="头像" />
        </InfoRow>
        <InfoRow title="姓名" value={r?.userName} onTap={() => model.changeName(navigator)} />
        <div className="personal-info-gap" />
        <InfoRow title="性别" value={r?.sexText} onTap={() => model.changeSex(navigator)} />
        <InfoRow title="手机号码" value={r?.mobile} onTap={mail ? () => model.changePhone(navigator) : undefined} />
        <InfoRow title="邮箱" value={r?.mail} onTap={mail ? undefined : () => model.changeEmail(navigator)} />
        <div className="personal-info-gap" />
        <InfoRow title="所属企业" value={r?.enterpriseName} />
        <InfoRow title="所属部门" value={r?.departmentNames} />
      </div>
    </div>
  );
}

/** A row: the title, the value at the right and, when the row reacts, the arrow. */
function InfoRow({
  title,
  value,
  children,
  onTap,
}: {
  title: string;
  value?: string | null;
  /**
   * Takes the place of value, as the avatar does; null or undefined falls back to value and then
   * to the empty text.
   */
  children?: ReactNode;
  /**
   * Its presence alone gives the row the button role and the arrow, so a read-only row must leave
   * it undefined.
   */
  onTap?: () => void;
}) {
  return (
    <div className="personal-info-row" role={onTap ? 'button' : undefined} aria-label={title} onClick={onTap}>
      <span className="personal-info-title">{title}</span>
      <span className="personal-info-value">{children ?? value ?? ''}</span>
      {onTap && <img className="personal-info-arrow" src={MarloImagePath.icon_you} alt="" />}
    </div>
  );
}
