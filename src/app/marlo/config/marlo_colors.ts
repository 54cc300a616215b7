/**
 * The suite's colour table (0xAARRGGBB). The theme entries are mutable: installing the
 * configuration at start-up paints them in the product's theme colour.
 */
export class MarloColors {
  static themeColor = 0xff386fff;
  static textBlue = 0xff386fff;
  static blueFF = 0xff386fff;
  static blue = 0xff3765ec;
  static blue_77F = 0xff1677ff;
  static textBlack = 0xff17172e;
  static textRed = 0xfffa495d;
  static text9D = 0xff8a889d;
  static lineE3 = 0xffe2e3e5;
  static lineD8 = 0xffd8d8d8;
  static lineD4 = 0xffc9cbd4;
  static bgColor4DFF = 0x4dffffff;
  static bgColor80FF = 0x80ffffff;
  static bgColorE5 = 0xffe5e5e5;
  static bgColor6F7 = 0xffe6f7ff;
  static bgColorC7 = 0xffffccc7;
  static bgColor346 = 0xfff3f4f6;
  static bgColorF3 = 0xff7673f3;
  static bgColorF9 = 0xfff9faf9;
  static bgColorFB = 0xfff6f7fb;
}
