/**
 * The kit's own theme colour. The app shell sets the app's colour here at start-up; views read
 * it when they render, so they take whatever value holds at that moment.
 */
export class ZQUIColor {
  static theme = 0xff01d28e;
}
