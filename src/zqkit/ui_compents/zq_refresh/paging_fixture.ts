import { ZQRefreshPageModel } from './zq_refresh_page_model';

/** A row of the fixture lists: which answer brought it and its place in that answer. */
export type Row = string;

/**
 * A list model whose answers the test gives one by one: `answer(n)` resolves the oldest open
 * request with n rows, `answer(null)` fails it, `answerAt(i, n)` answers request i.
 */
export class ScriptedListModel extends ZQRefreshPageModel<Row> {
  readonly calls: [number, number][] = [];
  private readonly open: { index: number; resolve: (rows: Row[] | null) => void }[] = [];

  constructor(private readonly loadsMore = true) {
    super();
  }

  override request(pageNum: number, pageSize: number): Promise<Row[] | null> {
    const index = this.calls.length;
    this.calls.push([pageNum, pageSize]);
    return new Promise((resolve) => this.open.push({ index, resolve }));
  }

  override canLoadMore(): boolean {
    return this.loadsMore;
  }

  answer(count: number | null): void {
    this.answerAt(this.open[0]?.index ?? -1, count);
  }

  answerAt(index: number, count: number | null): void {
    const at = this.open.findIndex((o) => o.index === index);
    if (at < 0) throw new Error(`no open request ${index}`);
    const [req] = this.open.splice(at, 1);
    req.resolve(count === null ? null : Array.from({ length: count }, (_, i) => `r${index}-${i}`));
  }
}
