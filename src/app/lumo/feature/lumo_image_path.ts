const lumoDir = 'asset/lumo/images/';

/** The portal's picture assets. */
export const LumoImagePath = {
  headerImage: `${lumoDir}personle_center_image@2x.png`,
  noData: `${lumoDir}no_data@2x.png`,
  /** The file name has a blank before its extension. */
  searchNoData: `${lumoDir}search_no_data@2x .png`,
  /** The publisher picture of notices, and of issues without one. */
  qyIcon: `${lumoDir}qy_icon@2x.png`,
  bannerPlaceholder: `${lumoDir}pic_banner_app@2x.png`,
  recalled: 'assets/images/gg_ch@2x.png',
  tableUnsupported: 'assets/images/zan_bu_zhi_chi@2x.png',
} as const;
