import { readList, readNum, readText, writeList, type JsonMap } from '#zqkit/base_compents/json_reader';
import { takeCharacters } from '#tolvauikit/util/characters';

/** One flow the user may start. */
export class FlowItemBean {
  /** Names the flow in its launch address. */
  flowKey: string | null = null;
  flowName: string | null = null;
  id: number | null = null;

  static fromJson(json: JsonMap): FlowItemBean {
    const bean = new FlowItemBean();
    bean.flowKey = readText(json, 'flowKey');
    bean.flowName = readText(json, 'flowName');
    bean.id = readNum(json, 'id');
    return bean;
  }

  toJson(): JsonMap {
    return { flowKey: this.flowKey, flowName: this.flowName, id: this.id };
  }

  /** The tile's label: the first two characters as the reader sees them, so an emoji stays whole. */
  getName(): string {
    return takeCharacters(this.flowName ?? '', 2);
  }
}

/** A group of flows, as the start page and the flow search list them. */
export class FlowGroupBean {
  flowDefineCount: number | null = null;
  /** Null when the answer has no "flowDefines". */
  flowDefines: FlowItemBean[] | null = null;
  groupName: string | null = null;
  id: number | null = null;

  static fromJson(json: JsonMap): FlowGroupBean {
    const bean = new FlowGroupBean();
    bean.flowDefineCount = readNum(json, 'flowDefineCount');
    bean.flowDefines = readList(json, 'flowDefines', FlowItemBean.fromJson);
    bean.groupName = readText(json, 'groupName');
    bean.id = readNum(json, 'id');
    return bean;
  }

  toJson(): JsonMap {
    return { flowDefineCount: this.flowDefineCount, ...writeList('flowDefines', this.flowDefines), groupName: this.groupName, id: this.id };
  }
}
