/** The product shell's colour table (0xAARRGGBB). */
export const ZqCloudsColors = {
  themeColor: 0xff4631c6,
  textBlue: 0xff386fff,
  textBlack: 0xff17172e,
  textRed: 0xfffa495d,
  text9D: 0xff8a889d,
  text33: 0xff333333,
  text32: 0xff121c32,
  text8C: 0xff8c8c8c,
  textAA: 0xffaaaaaa,
  textBF: 0xffbfbfbf,
  textB4BF: 0xffb1b4bf,
  lineE9: 0xffe9e9e9,
  lineF4: 0xfff4f4f4,
  bgColorF9: 0xfff9faf9,
  mainBgColor: 0xfffafafa,
} as const;
