/** One tile of the app center: made afresh from its menu node at every redraw. */
export class AppCenterCellBean {
  constructor(
    /** A network address when it contains "http", otherwise an asset path. */
    readonly icon: string,
    readonly name: string,
    readonly onTap: () => void,
  ) {}
}
