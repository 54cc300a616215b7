/*
 * Gives views the paths of their pictures under stable names. Most of the class joins a directory
 * constant to a literal file name, while the getters at its end pass on what the installed
 * configuration holds. Nothing is cached, so each read builds or looks up its value again. The
 * literal paths carry no leading slash and are relative to the public directory, the same form
 * that the image test lists.
 */
import { ZqTesselBaseConfig } from '#app/lumo/config/zq_tessel_base_config';

const processDir = 'asset/image/process/';
const commonDir = 'asset/image/common/';
const loginDir = 'asset/image/login/';
const personalDir = 'asset/image/personal/';
const addressBookDir = 'asset/image/address_book/';
const messageDir = 'asset/image/message/';

/**
 * A function rather than a constant, so that importing this module does not touch the
 * configuration; the lookup happens when a getter is read.
 */
const style = () => ZqTesselBaseConfig.getInstance().zqBaseConfig.styleBean;

/**
 * The suite's image assets. The last four come from the configuration's style record, so they are
 * read only once the configuration is installed.
 */
export class MarloImagePath {
  static get ico_search(): string {
    return `${processDir}ico_search@2x.png`;
  }
  /**
   * The image test lists this file, search_no_data, pageDefaultImage and zwqx among the names for
   * one drawing. Changing the picture behind just one of them breaks that group, and the test's
   * list has to change with it.
   */
  static get no_data(): string {
    return `${processDir}no_data@2x.png`;
  }
  static get flow_search_icon(): string {
    return `${processDir}flow_search_icon@2x.png`;
  }
  static get ico_syetem_sx(): string {
    return `${processDir}ico_syetem_sx@2x.png`;
  }
  static get search_no_data(): string {
    return `${processDir}search_no_data@2x.png`;
  }
  static get bg_top(): string {
    return `${processDir}bg_top@2x.png`;
  }
  static get xie_ping_lun(): string {
    return `${processDir}xie_ping_lun@2x.png`;
  }
  static get ico_bm_zz(): string {
    return `${processDir}ico_bm_zz@2x.png`;
  }
  /**
   * Shares its drawing with icoBusinessBg, although the two files lie in different directories.
   */
  static get bgxia(): string {
    return `${processDir}bgxia@2x.png`;
  }
  static get flow_title_more(): string {
    return `${processDir}flow_title_more@2x.png`;
  }
  static get selected(): string {
    return `${processDir}selected@2x.png`;
  }
  static get next_sp(): string {
    return `${processDir}next_sp@2x.png`;
  }
  static get ico48px_bf(): string {
    return `${processDir}ico48px_bf@2x.png`;
  }
  /**
   * Same drawing as checkBoxNor, as the image test expects.
   */
  static get no_select(): string {
    return `${processDir}no_select@2x.png`;
  }
  /**
   * A fixed asset, unlike personel_center_bg at the end of the class, which follows the
   * configuration.
   */
  static get personleCenterImagePath(): string {
    return `${processDir}personle_center_image@2x.png`;
  }
  static get iconAddVideo(): string {
    return `${processDir}add_video_icon@2x.png`;
  }
  static get iconVideo(): string {
    return `${processDir}video_icon@2x.png`;
  }
  static get ico_bofan(): string {
    return `${processDir}ico_bofan.png`;
  }
  static get appBarImagePath(): string {
    return `${processDir}app_bar_bg_image@2x.png`;
  }
  static get fqsp(): string {
    return `${processDir}tab_fqsp_icon@2x.png`;
  }
  static get fqsp_sel(): string {
    return `${processDir}tab_fqsp_icon_sel@2x.png`;
  }
  static get wdsp(): string {
    return `${processDir}tab_wdsp_icon@2x.png`;
  }
  static get wdsp_sel(): string {
    return `${processDir}tab_wdsp_icon_sel@2x.png`;
  }
  /**
   * The up and down arrows are two states of one icon: "_pre" is the upper one and "_nor" the
   * lower.
   */
  static get topArrow(): string {
    return `${commonDir}ico_ydxqzk_pre.png`;
  }
  static get bottomArrow(): string {
    return `${commonDir}ico_ydxqzk_nor.png`;
  }
  static get icon_zlc(): string {
    return `${commonDir}ico_wdsh_zlc.png`;
  }
  static get icon_wdsh(): string {
    return `${commonDir}ico_wdsh_sqm.png`;
  }
  static get checkBoxNor(): string {
    return `${commonDir}check_box_nor.png`;
  }
  static get checkBoxPre(): string {
    return `${commonDir}check_box_pre.png`;
  }
  static get scanImage(): string {
    return `${commonDir}scan.png`;
  }
  static get pageDefaultImage(): string {
    return `${commonDir}pic_qx_zwsj.png`;
  }
  /**
   * Here "_pre" stands for on and "_nor" for off.
   */
  static get lightOn(): string {
    return `${commonDir}ico_sdt_pre@2x.png`;
  }
  static get lightOff(): string {
    return `${commonDir}ico_sdt_nor@2x.png`;
  }
  static get icoBusiness(): string {
    return `${commonDir}ico_yewuyu.png`;
  }
  static get icoBusinessBg(): string {
    return `${commonDir}pic_yyzx_qpbg.png`;
  }
  static get zwqx(): string {
    return `${commonDir}zanbuzhichi@2x.png`;
  }
  static get icon_search(): string {
    return `${commonDir}ico_search_fdj@2x.png`;
  }
  static get iconMore(): string {
    return `${commonDir}icon_more.png`;
  }
  static get iconDelete(): string {
    return `${commonDir}icon_delete.png`;
  }
  static get iconDeletePre(): string {
    return `${commonDir}icon_delete_pre.png`;
  }
  /**
   * Shares its drawing with icon_no_agree, as iconChoiceAll does with icon_agree_login, so a new
   * tick style has to be put into both directories.
   */
  static get iconChoice(): string {
    return `${commonDir}icon_choice.png`;
  }
  static get iconChoiceAll(): string {
    return `${commonDir}icon_choice_all.png`;
  }
  static get icon_time(): string {
    return `${commonDir}shijian.png`;
  }
  static get btn_fqgd(): string {
    return `${commonDir}btn_fqgd.png`;
  }
  static get ico_close_login(): string {
    return `${loginDir}ico_close_login@2x.png`;
  }
  static get ico_close1_login(): string {
    return `${loginDir}ico_close1_login@2x.png`;
  }
  static get ico_phone_login(): string {
    return `${loginDir}ico_phone_login@2x.png`;
  }
  static get ico_password_login(): string {
    return `${loginDir}ico_password_login@2x.png`;
  }
  static get icon_agree_login(): string {
    return `${loginDir}icon_agree_login@2x.png`;
  }
  static get icon_no_agree(): string {
    return `${loginDir}icon_no_agree@2x.png`;
  }
  static get icon_open_login(): string {
    return `${loginDir}icon_open_login@2x.png`;
  }
  static get icon_cancel_login(): string {
    return `${loginDir}icon_cancel_login@2x.png`;
  }
  static get icon_you(): string {
    return `${personalDir}icon_you@2x.png`;
  }
  static get tou_xiang_yinying(): string {
    return `${personalDir}tou_xiang_yinying@2x.png`;
  }
  /**
   * The capital L belongs to the file name and matters wherever paths are case-sensitive.
   */
  static get L_icon(): string {
    return `${addressBookDir}L_icon@2x.png`;
  }
  static get back_icon(): string {
    return `${addressBookDir}back_icon@2x.png`;
  }
  static get iconMessage(): string {
    return `${messageDir}icon_message.png`;
  }
  /**
   * From here on the value is the configured string as it stands, with no directory put in front,
   * so the configuration has to supply the complete path.
   */
  static get bgAppBar(): string {
    return style().appBarBgImage;
  }
  static get login_top_banner(): string {
    return style().loginBannerImage;
  }
  /**
   * The field behind this getter is appCenterBgImage, so a new value there changes the picture
   * wherever this name is used.
   */
  static get address_book_bg(): string {
    return style().appCenterBgImage;
  }
  static get personel_center_bg(): string {
    return style().personalCenterImage;
  }
}
