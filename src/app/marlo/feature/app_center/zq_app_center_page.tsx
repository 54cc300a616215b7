/*
 * Draws the app center: a header with the area switch, search and scan controls, and below it the
 * recent and the full grid or an empty page. Both grids come from the model at each render, and a
 * tap on a tile goes through its cell back to the model, which opens and records the app. The
 * header and the popup share the model: the header stores the switch's box and the open flag
 * there, and the popup reads the box and toggles the flag when closed without a choice.
 */
import type { ReactNode } from 'react';
import { debugPrint } from '#platform/debug/debug_print';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZqRenderWidget } from '#tolvauikit/util/zq_render_widget';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { ZqPageDefaultWidget } from '#app/marlo/widgets/zq_page_default_widget';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import type { AppCenterCellBean } from './app_center_cell_bean';
import { AppTile } from './app_tile';
import { showBusinessAction } from './business_area_popup';
import { ZqAppCenterModel } from './zq_app_center_model';
import './zq_app_center_page.css';

/** The page of the tab "应用": the applications the current business area's menu grants. */
export class ZqAppCenterPage extends ZQBasePage<ZqAppCenterModel> {
  viewModel(): ZqAppCenterModel {
    return new ZqAppCenterModel();
  }

  pageBuilder(model: ZqAppCenterModel): ReactNode {
    return <AppCenterView model={model} />;
  }
}

function AppCenterView({ model }: { model: ZqAppCenterModel }) {
  const navigator = useNavigator();
  // This list alone decides between the grids and the empty page. The recent cells are picked from
  // the same applications, so they cannot exist when it is empty.
  const all = model.getAllAppList(navigator);
  const recent = model.getRecentlyUsedAppList(navigator);
  return (
    <div className="zq-app-center">
      <Header model={model} />
      {all.length === 0 ? (
        <ZqPageDefaultWidget />
      ) : (
        <div className="zq-app-center-body">
          {recent.length > 0 ? <Section title="最近使用" cells={recent} /> : null}
          <Section title="全部应用" cells={all} />
        </div>
      )}
    </div>
  );
}

function Header({ model }: { model: ZqAppCenterModel }) {
  const navigator = useNavigator();
  // A missing list counts as 0. With a single area the switch is left out, and no box is then
  // handed to the model.
  const hasAreas = (ZqLoginShareModel.instance.businessList?.length ?? 0) > 1;
  const openBusiness = () => {
    // The flag is toggled first, so the arrow turns up as the popup opens; `showBusinessAction`
    // toggles it back when the popup closes without a choice, which works only from the open
    // state.
    model.clickBusiness();
    showBusinessAction(navigator, model).catch((e: unknown) => debugPrint(`业务域弹窗: ${String(e)}`));
  };
  // Used as a mask rather than an image: the picture gives the shape, and the element's own
  // background shows through it.
  const scan = MarloImagePath.scanImage;
  return (
    <header className="zq-app-center-header" style={{ backgroundImage: `url("${MarloImagePath.address_book_bg}")` }}>
      <div className="zq-app-center-top">
        <h1 className="zq-app-center-title">应用中心</h1>
        {hasAreas ? (
          <ZqRenderWidget
            display="inline"
            callBack={(box) => (model.businessAnchor = box)}
            child={
              <button type="button" className="zq-app-center-business" aria-expanded={model.businessMenuOpen} onClick={openBusiness}>
                切换业务域
                <svg className={model.businessMenuOpen ? 'zq-arrow zq-arrow-up' : 'zq-arrow'} viewBox="0 0 24 24" width={18} height={18} aria-hidden>
                  <path d="M7 10l5 5 5-5z" fill="currentColor" />
                </svg>
              </button>
            }
          />
        ) : null}
      </div>
      <div className="zq-app-center-foot">
        <div className="zq-app-center-search" role="button" onClick={() => void model.goSearch(navigator)}>
          <img src={MarloImagePath.icon_search} width={16} height={16} alt="" />
          <span>搜索</span>
        </div>
        <span
          className="zq-app-center-scan"
          role="button"
          aria-label="扫一扫"
          style={{ maskImage: `url("${scan}")`, WebkitMaskImage: `url("${scan}")` }}
          onClick={() => void navigator.push('/zqScan')}
        />
      </div>
    </header>
  );
}

/**
 * The label gives the section the region role under its title, which is how the tests find it.
 * Tiles are keyed by position, because two cells may share a name and a cell holds no id.
 */
function Section({ title, cells }: { title: string; cells: AppCenterCellBean[] }) {
  return (
    <section className="zq-app-center-section" aria-label={title}>
      <h2 className="zq-app-center-heading">{title}</h2>
      <div className="zq-app-center-tiles">
        {cells.map((cell, i) => (
          <AppTile key={i} cell={cell} />
        ))}
      </div>
    </section>
  );
}
