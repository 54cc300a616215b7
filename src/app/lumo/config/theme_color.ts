/** The product's theme colour (0xAARRGGBB): the configuration's style, the UI kit's theme and the host's. */
export const themeColor = 0xff4631c6;
