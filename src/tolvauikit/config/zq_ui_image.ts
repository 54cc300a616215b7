/** Paths of the kit's own images, served under "packages/tolvauikit/". */
export class ZqUiImage {
  static getPath(name: string): string {
    return `packages/tolvauikit/${name}`;
  }

  static readonly icoSearch = ZqUiImage.getPath('image/ico_search_fdj@2x.png');
  static readonly icoDelete = ZqUiImage.getPath('image/ico_qcwz@2x.png');
}
