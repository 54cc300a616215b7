import { readFields, readList, readNum, readText, type FieldReaders, type JsonMap } from '#zqkit/base_compents/json_reader';
import { FileUrlList } from './file_url_list';

const fields: FieldReaders<SpecialDetailBean> = {
  author: readText,
  classificationId: (map, key) => map[key] ?? null,
  classificationName: readText,
  contentId: readNum,
  createTimeText: readText,
  createUserName: readText,
  featuredFirst: readText,
  updateUserPhotoUrl: readText,
  fileUrlList: (map, key) => readList(map, key, FileUrlList.fromJson),
  isDisabled: readText,
  isDisabledText: readText,
  issueContent: readText,
  issueSource: readText,
  pictureUrl: readText,
  publishStatus: readText,
  summary: readText,
  title: readText,
  updateTimeText: readText,
  updateUserName: readText,
};

/** A special issue as its detail request answers it. */
export class SpecialDetailBean {
  author: string | null = null;
  /** Kept as it came: the back end sends it with no fixed type. */
  classificationId: unknown = null;
  classificationName: string | null = null;
  contentId: number | null = null;
  createTimeText: string | null = null;
  createUserName: string | null = null;
  featuredFirst: string | null = null;
  updateUserPhotoUrl: string | null = null;
  fileUrlList: FileUrlList[] | null = null;
  /** A text here, though the list item has a number. */
  isDisabled: string | null = null;
  isDisabledText: string | null = null;
  /** The body, as HTML. */
  issueContent: string | null = null;
  issueSource: string | null = null;
  pictureUrl: string | null = null;
  publishStatus: string | null = null;
  summary: string | null = null;
  title: string | null = null;
  updateTimeText: string | null = null;
  updateUserName: string | null = null;

  static fromJson(json: JsonMap): SpecialDetailBean {
    return readFields(new SpecialDetailBean(), json, fields);
  }
}
