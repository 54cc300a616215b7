import { ZQAppBar } from '#zqkit/ui_compents/zq_app_bar';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import './result_page.css';

/** Tells the user that the back end refused a menu entry; nothing to do but go back. */
export function ResultPage() {
  return (
    <div className="result-page">
      <ZQAppBar title="" />
      <div className="result-page-body">
        <img src={MarloImagePath.zwqx} alt="" width={180} />
        <p className="result-page-text">您没有该功能的使用权限，请联系客服人员处理！</p>
      </div>
    </div>
  );
}
