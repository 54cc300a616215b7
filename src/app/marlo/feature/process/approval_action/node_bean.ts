import { readFields, readNum, readText, type FieldReaders, type JsonMap } from '#zqkit/base_compents/json_reader';

const fields: FieldReaders<NodeBean> = {
  nodeName: readText,
  nodeId: readNum,
};

/** A node of the flow that the task can be sent back to. */
export class NodeBean {
  nodeName: string | null = null;
  /** Sent as "backNodeId". */
  nodeId: number | null = null;

  static fromJson(json: JsonMap): NodeBean {
    return readFields(new NodeBean(), json, fields);
  }
}
