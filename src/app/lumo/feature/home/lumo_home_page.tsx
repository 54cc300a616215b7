/*
 * Draws the home tab and turns its taps into routes. The page object first picks up the navigator
 * from React context, then lets `ZQPage` build the model with it. The model holds the data: the
 * list rows, the banner, the notices, the waiting count and the unread count, which the views here
 * read while rendering, with fallbacks for what has not loaded yet. Paging runs between
 * `ZQRefresh` and the model, while taps either push a route directly or go through the model when
 * a permission check comes first.
 */
import { useRef, type ReactElement } from 'react';
import { useLongPress } from '#debug_console/long_press';
import { exitApp } from '#platform/device/exit_app';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { useNavigator } from '#platform/navigator/navigator_context';
import { useMediaQuery } from '#tolvauikit/util/media_query';
import { loadEnvSwitch } from '#env_config/dev_tools_loader';
import { ZQNetService } from '#netservice/zq_net_service';
import { ZQBasePage, ZQPage } from '#zqkit/base_class/zq_base_page';
import type { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZQAlert } from '#zqkit/ui_compents/zq_alert';
import { ZQNetImage } from '#zqkit/ui_compents/zq_net_image/zq_net_image';
import { ZQRefresh } from '#zqkit/ui_compents/zq_refresh/zq_refresh';
import { ZqListEmptyView } from '#zqkit/ui_compents/zq_refresh/zq_list_empty_view';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { ServerEnv } from '#app/lumo/config/server_env';
import { ZqVodizUrlConfig } from '#app/lumo/config/zq_vodiz_url_config';
import type { EnterpriseSpecialItemBean } from '../bean/enterprise_special_bean';
import type { NoticeListItemBean } from '../bean/notice_list_bean';
import { LumoImagePath } from '../lumo_image_path';
import { specialDetailArg } from '../notice/portal_cells';
import { BulletinBoardWidget } from './bulletin_board_widget';
import { HomePageBanner } from './home_page_banner';
import { LumoHomePageModel } from './lumo_home_page_model';
import './lumo_home_page.css';

/** The tab "首页": the user's work bench. */
export class LumoHomePage extends ZQBasePage<LumoHomePageModel> {
  /** The navigator the tab lives on; the model's update check shows its dialog there. */
  private navigator: ZQNavigator | null = null;

  /**
   * The navigator comes from a hook, which needs a component to run in, so a small wrapper is
   * returned in place of the page itself.
   */
  override load(): ReactElement {
    return <OnNavigator page={this} />;
  }

  /**
   * The assertion holds because `OnNavigator` calls `attach` before it returns the `ZQPage`
   * element. Building the model earlier would hand it a null navigator.
   */
  viewModel(): LumoHomePageModel {
    return new LumoHomePageModel(this.navigator!);
  }

  pageBuilder(model: LumoHomePageModel) {
    return <HomeView page={this} model={model} />;
  }

  /**
   * Called on each render of the wrapper, so it must bear repetition: the first navigator is kept
   * and later calls change nothing.
   */
  attach(navigator: ZQNavigator): void {
    this.navigator ??= navigator;
  }

  /** Where switching is allowed: the environment switch, which ends the app after a new choice. */
  switchEnvironment(navigator: ZQNavigator): void {
    // Checked before loading, so the switch's code is not requested where switching is not
    // allowed.
    if (!ZqVodizUrlConfig.canSwitchEnv) return;
    void loadEnvSwitch().then((envSwitch) => {
      // The loader may come back with nothing, and then no page opens.
      if (!envSwitch) return;
      const { ZqEnvConfig } = envSwitch;
      // Runs after a choice on the switch page and asks for confirmation on the same navigator.
      // The session and the app end in the alert's callback, not when the choice is made.
      const onConfirm = () =>
        ZQAlert.show(navigator, '切换App环境需重新打开App', () => {
          // Logging out comes before the exit, since code after the exit cannot be relied on to
          // run.
          ZqLoginShareModel.instance.loginOut();
          exitApp();
        });
      void navigator.pushRoute({ kind: 'page', name: 'ZqEnvConfig', build: () => <ZqEnvConfig onConfirm={onConfirm} /> });
    });
  }
}

function OnNavigator({ page }: { page: LumoHomePage }) {
  page.attach(useNavigator());
  // The cast widens the model type to the base view model that `ZQPage` is given; it has no effect
  // at run time.
  return <ZQPage pageState={page as unknown as ZQBasePage<ZQBaseViewModel>} />;
}

/**
 * The same model feeds the header and the rows. Row `i` is looked up in `itemList` when it is
 * built, so the indexes must match the model's current list.
 */
function HomeView({ page, model }: { page: LumoHomePage; model: LumoHomePageModel }) {
  return (
    <div className="lumo-home" style={{ backgroundImage: `url("${LumoImagePath.headerImage}")` }}>
      <TitleRow page={page} model={model} />
      <ZQRefresh
        model={model}
        autoRefresh
        headerScrollsWithList
        headerBuilder={() => <TableHeaderView model={model} />}
        emptyWidget={<ZqListEmptyView image={LumoImagePath.noData} text="暂无数据" color="transparent" />}
        itemBuilder={(i) => <ItemWidget row={model.itemList[i]} />}
      />
    </div>
  );
}

/** "工作台", and the bell. Outside production a tap on the title opens the proxy page, a long press the environment switch. */
function TitleRow({ page, model }: { page: LumoHomePage; model: LumoHomePageModel }) {
  const navigator = useNavigator();
  // Null until a count has arrived, which reads as 0 and draws no badge. 99 is shown as it is, 100
  // as "99+".
  const unread = model.messageMainBean?.notReadTotal ?? 0;
  // Tells a long press from a tap: releasing the pointer after a long press can still produce a
  // click, which would open the proxy page as well. A ref is enough because nothing drawn depends
  // on it.
  const held = useRef(false);
  const press = useLongPress(() => {
    held.current = true;
    page.switchEnvironment(navigator);
  });
  const tap = () => {
    if (held.current) return;
    if (ZqVodizUrlConfig.env !== ServerEnv.product) ZQNetService.openProxy(navigator);
  };
  return (
    <div className="lumo-home-title-row">
      <h1
        className="lumo-home-title"
        {...press}
        onPointerDown={(e) => {
          // Cleared at the start of each press, or one long press would block the taps after it.
          // This handler stands after the spread and so replaces the one from `press`, which must
          // therefore be called by hand for the long press to be timed.
          held.current = false;
          press.onPointerDown(e);
        }}
        onClick={tap}
      >
        工作台
      </h1>
      <button
        type="button"
        className="lumo-home-bell"
        aria-label="消息"
        onClick={() => void navigator.push('/message').then(() => model.getMessageList())}
      >
        <img src={MarloImagePath.iconMessage} width={24} height={24} alt="" />
        {unread > 0 ? <span className="lumo-home-badge">{unread > 99 ? '99+' : unread}</span> : null}
      </button>
    </div>
  );
}

/**
 * The banner and the notices fall back to empty lists until their answers arrive, so the header
 * can be drawn at once, with the placeholder in the banner's place.
 */
function TableHeaderView({ model }: { model: LumoHomePageModel }) {
  const navigator = useNavigator();
  const { width } = useMediaQuery();
  const w = width - 32;
  // Keeps the banner at 343 to 150. A screen 375 wide gives a width of 343 and a height of 150;
  // one 414 wide gives 382 and about 167.
  const h = (w / 343) * 150;
  const banner = model.bannerBean?.list ?? [];
  // Used in three places: with no banner rows, while the carousel's code loads, and while a card's
  // picture loads. Having the banner's own size, it keeps the layout from jumping between them.
  const placeholder = <img className="lumo-home-banner-placeholder" src={LumoImagePath.bannerPlaceholder} width={w} height={h} alt="" />;
  // Mapped to an array of cells even when empty, as the board counts and slices its children. More
  // than two notices set it moving.
  const notices = model.noticeListBean?.list ?? [];
  return (
    <div className="lumo-home-header">
      <div className="lumo-home-banner-box">
        {banner.length === 0 ? (
          placeholder
        ) : (
          <HomePageBanner
            // Another number of cards starts the carousel afresh, with or without its autoplay.
            key={banner.length}
            itemCount={banner.length}
            itemHeight={h}
            itemWidth={w}
            placeholder={placeholder}
            itemBuilder={(i) => (
              <div
                className="lumo-home-banner-item"
                role="link"
                aria-label={banner[i].title ?? ''}
                onClick={() => void navigator.push('/noticeDetailPage', specialDetailArg(banner[i]))}
              >
                <ZQNetImage url={banner[i].pictureUrl ?? ''} width={w} height={h} placeholder={() => placeholder} />
              </div>
            )}
          />
        )}
      </div>
      <div className="lumo-home-card lumo-home-work-order" role="button" onClick={() => void model.goWorkOrderRootPage(navigator)}>
        <img src={MarloImagePath.btn_fqgd} width={20} height={20} alt="" />
        <span className="lumo-home-work-order-text">
          待处理工单(<span style={{ color: argbToCss(MarloColors.textRed) }}>{model.pendingWorkOrderCount}</span>)
        </span>
        <span className="lumo-home-more">查看</span>
        <img src={MarloImagePath.icon_you} width={14} height={14} alt="" />
      </div>
      <div className="lumo-home-card lumo-home-bulletin">
        <span className="lumo-home-bulletin-label" style={{ color: argbToCss(MarloColors.themeColor) }}>
          {'最新\n公告'}
        </span>
        <div className="lumo-home-bulletin-board" aria-label="最新公告">
          <BulletinBoardWidget key={model.bulletinKey} itemHeight={27}>
            {notices.map((notice, i) => (
              <BulletinBoardCell key={i} notice={notice} onTap={() => void navigator.push('/noticeDetailPage', { type: 1, id: notice.noticeId })} />
            ))}
          </BulletinBoardWidget>
        </div>
      </div>
      <h2 className="lumo-home-section">企业专刊</h2>
    </div>
  );
}

/**
 * The height is set by the board's row around the cell; a missing title becomes empty text and an
 * empty label.
 */
function BulletinBoardCell({ notice, onTap }: { notice: NoticeListItemBean; onTap: () => void }) {
  return (
    <div className="lumo-home-bulletin-cell" role="link" aria-label={notice.noticeTitle ?? ''} onClick={onTap}>
      <span className="lumo-home-bulletin-title">{notice.noticeTitle ?? ''}</span>
      <span className="lumo-home-bulletin-time">{notice.getTime()}</span>
      <img src={MarloImagePath.icon_you} width={12} height={12} alt="" />
    </div>
  );
}

/**
 * Opens the detail page with the same argument builder as the banner cards, so both lead there in
 * the same way. Missing texts and a missing picture address are passed on as "".
 */
function ItemWidget({ row }: { row: EnterpriseSpecialItemBean }) {
  const navigator = useNavigator();
  return (
    <div className="lumo-home-item" role="listitem" aria-label={row.title ?? ''} onClick={() => void navigator.push('/noticeDetailPage', specialDetailArg(row))}>
      <div className="lumo-home-item-cover">
        <ZQNetImage url={row.pictureUrl ?? ''} width={72} height={72} />
      </div>
      <div className="lumo-home-item-text">
        <div className="lumo-home-item-title">
          <span className="lumo-home-item-tag" style={{ color: argbToCss(MarloColors.themeColor), borderColor: argbToCss(MarloColors.themeColor) }}>
            {row.classificationName ?? ''}
          </span>
          {row.title ?? ''}
        </div>
        <div className="lumo-home-item-time">{row.updateTimeText ?? ''}</div>
      </div>
    </div>
  );
}
