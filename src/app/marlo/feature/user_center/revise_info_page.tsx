/*
 * Lays out the editor for one profile field: an app bar with the save button, and a text input
 * with a button to clear it. The page is constructed with the field's type and the user's record
 * and builds the model from them, which supplies the limits and does the checks and the request.
 * The text lives in the model's controller and not in React state, so an edit has to call reload()
 * to draw the view again.
 */
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '#platform/navigator/navigator_context';
import { ZqTextInput } from '#tolvauikit/util/zq_text_input';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { ZQAppBar } from '#zqkit/ui_compents/zq_app_bar';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import type { AddressUserInfoBean } from '#app/marlo/feature/address_book/bean/address_user_info_bean';
import type { ReviseInfoType } from './personal_info_model';
import { ReviseInfoModel } from './revise_info_model';
import './personal_info_page.css';

/**
 * Takes the focus off the field, which on a phone also puts away the on-screen keyboard. The
 * optional calls cover a missing active element and one without a blur method.
 */
function blur(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** "个人信息": one text field of the profile; closes with true once saved. */
export class ReviseInfoPage extends ZQBasePage<ReviseInfoModel> {
  constructor(
    readonly type: ReviseInfoType,
    readonly bean: AddressUserInfoBean,
  ) {
    super();
  }

  viewModel(): ReviseInfoModel {
    return new ReviseInfoModel(this.type, this.bean);
  }

  pageBuilder(model: ReviseInfoModel): ReactNode {
    return <ReviseInfoView model={model} />;
  }
}

function ReviseInfoView({ model }: { model: ReviseInfoModel }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Bound to this page's route: an answer that comes after the user left closes nothing else.
  const close = (saved: boolean) => navigator.removeRoute(route.id, saved);
  const save = (
    <button
      type="button"
      className="revise-info-save"
      style={{ color: argbToCss(MarloColors.themeColor) }}
      onClick={() => {
        blur();
        // Not awaited: the model reports a failed check or a refusal by toast and calls close only
        // after a save, so otherwise the page stays open with its text.
        void model.changeInfoRequest(close);
      }}
    >
      保存
    </button>
  );
  return (
    <div className="personal-info">
      <ZQAppBar title="个人信息" trailingWidget={save} />
      <div className="revise-info-row">
        <ZqTextInput
          className="revise-info-input"
          controller={model.controller}
          hint={model.hintText()}
          maxLength={model.maxLength}
          inputFormatters={model.inputFormatters()}
          inputMode={model.type === 1 ? 'tel' : 'text'}
          onEdited={() => model.reload()}
        />
        {model.controller.text !== '' && (
          <button
            type="button"
            className="revise-info-clear"
            aria-label="清除"
            onClick={() => {
              // This button is drawn only while the text is not empty, so the reload that follows
              // also removes it.
              model.controller.text = '';
              blur();
              model.reload();
            }}
          >
            <img src={MarloImagePath.icon_cancel_login} alt="" />
          </button>
        )}
      </div>
    </div>
  );
}
