/** Paths of the foundation kit's own images ("image/pic_zwf@2x.png" ...), served from public/. */
export class SourceUtil {
  static getPath(name: string): string {
    return `packages/zqkit/${name}`;
  }
}
