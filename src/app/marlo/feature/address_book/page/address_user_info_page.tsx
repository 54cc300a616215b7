/*
 * Shows one user's details as a fixed column of titles and values. The page passes its id to the
 * model, which requests the details on construction, and the view receives only the resulting
 * bean. Until that arrives the titles stand with empty values, so the layout is there from the
 * start.
 */
import type { ReactNode } from 'react';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { UserAvatar } from '#app/marlo/widgets/user_avatar';
import { ZQTesselBaseAppBar } from '#app/marlo/widgets/zq_tessel_base_app_bar';
import type { AddressUserInfoBean } from '../bean/address_user_info_bean';
import { AddressUserInfoModel } from '../model/address_user_info_model';
import './address_book.css';

/** A colleague's card, read-only. */
export class AddressUserInfoPage extends ZQBasePage<AddressUserInfoModel> {
  constructor(readonly id: string) {
    super();
  }

  viewModel(): AddressUserInfoModel {
    return new AddressUserInfoModel(this.id);
  }

  pageBuilder(model: AddressUserInfoModel): ReactNode {
    return <AddressUserInfoView bean={model.bean} />;
  }
}

/**
 * A titled row carries a function that reads its value, so the table can be built once, before any
 * bean exists; 'space' is a gap between groups.
 */
type Row = [title: string, value: (bean: AddressUserInfoBean) => string | null] | 'space';

/**
 * The order here is the order on the card. The list does not change, which lets the view use the
 * index as the key.
 */
const rows: Row[] = [
  ['姓名', (b) => b.userName],
  'space',
  ['性别', (b) => b.sexText],
  ['手机号码', (b) => b.mobile],
  ['邮箱', (b) => b.mail],
  'space',
  ['所属企业', (b) => b.enterpriseName],
  ['所属部门', (b) => b.departmentNames],
];

function AddressUserInfoView({ bean }: { bean: AddressUserInfoBean | null }) {
  // An absent photo shows nothing; an empty one the initial.
  const photo = bean?.accountPhotoUrl;
  // The `!= null` test on the photo excludes null and undefined but lets an empty text through to
  // the avatar; a plain truth test would drop it too.
  return (
    <div className="address-book-page address-user-card">
      <ZQTesselBaseAppBar backgroundImage={MarloImagePath.bgAppBar} title="个人资料" />
      <div className="address-book-body">
        <dl className="address-user-rows">
          <div className="address-user-row">
            <dt>头像</dt>
            <dd>{bean && photo != null ? <UserAvatar photoUrl={photo} name={bean.userName} /> : null}</dd>
          </div>
          {rows.map((row, i) =>
            row === 'space' ? (
              <div key={i} className="address-user-space" />
            ) : (
              <div key={i} className="address-user-row">
                <dt>{row[0]}</dt>
                <dd>{bean ? (row[1](bean) ?? '') : ''}</dd>
              </div>
            ),
          )}
        </dl>
      </div>
    </div>
  );
}
