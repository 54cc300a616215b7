/** One photo: its address once uploaded ("" while it exists only on the device) and its local path. */
export class ZQImageItem {
  constructor(
    readonly url: string,
    readonly path: string,
  ) {}

  toString(): string {
    return `ZQImageItem{url: ${this.url}, path: ${this.path}}`;
  }
}
