import { readList, readNum, writeList, type JsonMap } from '#zqkit/base_compents/json_reader';

/** One page of a list the back end pages, work orders or sub-orders alike. */
export abstract class ListPageBean<T extends { toJson(): JsonMap }> {
  /** Null when the answer's "list" is absent or null. */
  list: T[] | null = null;
  /** The number of rows in all pages. */
  total: number | null = null;

  protected read(json: JsonMap, readItem: (item: JsonMap) => T): this {
    this.list = readList(json, 'list', readItem);
    this.total = readNum(json, 'total');
    return this;
  }

  toJson(): JsonMap {
    return { ...writeList('list', this.list), total: this.total };
  }
}
