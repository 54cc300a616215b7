import type { GatewayState, Session } from '../state';
import { chinaTime } from './common';
import { flowById, type FlowDefine, type FormData } from './process_flows';

/**
 * A person of the approvals: a user of the approval directory by id, or "me", which stands for
 * whoever is signed in (the seeded instances are everyone's, so every account has full lists).
 */
export type Who = 'me' | number;

/** The users that approvals name and that the approval user picker lists. */
export const approvalUsers = [
  { id: 1001, userName: '王小明' },
  { id: 1002, userName: '李华' },
  { id: 1003, userName: '赵敏' },
  { id: 1004, userName: '孙强' },
  { id: 2001, userName: '陈静' },
  { id: 2002, userName: '张伟' },
  { id: 2003, userName: '张丽' },
];

export const START_NODE_ID = 11;

export interface FlowNode {
  nodeId: number;
  nodeName: string;
  assignee: Who | null;
}

export interface Task {
  taskId: number;
  nodeId: number;
  assignee: Who | null;
  arriveTime: string | null;
  open: boolean;
}

export interface Attachment {
  fileName: string;
  fileUrl: string;
}

export type RecordKind = 'launch' | 'agree' | 'reject' | 'forward' | 'back' | 'addApprover' | 'comment' | 'revoke';

export interface FlowRecord {
  kind: RecordKind;
  by: Who | null;
  time: string;
  nodeName: string;
  opinion: string;
  /** forward: the transferee; addApprover: the added approver. */
  target?: Who;
  /** back: the node sent back to; addApprover: "BEFORE" or "AFTER". */
  detail?: string;
  images: Attachment[];
  files: Attachment[];
}

export type Status = 'PROCESSING' | 'PASSED' | 'REJECTED' | 'REVOKED';

export interface Instance {
  instanceId: number;
  flowId: number;
  flowNo: string;
  publisher: Who | null;
  status: Status;
  cc: Who[];
  isSub: boolean;
  startDate: string;
  endDate: string | null;
  form: FormData;
  /** The fields the cards sum it up with; null: it predates summaries (the answer has none). */
  summaryFields: string[] | null;
  /** 发起人 first, then the approval nodes in order. */
  nodes: FlowNode[];
  /** The node it stands at while in progress. */
  currentNodeId: number | null;
  tasks: Task[];
  records: FlowRecord[];
}

export interface Draft {
  id: number;
  flowId: number;
  owner: Who;
  flowTitle: string | null;
  updateTime: string | null;
  form: FormData;
  approver: number | null;
}

declare module '../state' {
  interface GatewayState {
    process: {
      instances: Instance[];
      drafts: Draft[];
      nextTaskId: number;
      /** The last session that read an approval list: the viewer of a detail page opened without a token. */
      lastViewer: Session | null;
    };
  }
}

export const statusText: Record<Status, string> = { PASSED: '已通过', REJECTED: '已拒绝', REVOKED: '已撤销', PROCESSING: '审批中' };

/** The caller as a person of the approvals; a session of no account (the test token) counts as 王小明. */
export function personOf(state: GatewayState, session: Session): number {
  return state.login?.accounts.some((a) => a.userId === session.userId) ? session.userId : 1001;
}

export function isViewer(who: Who | null, me: number): boolean {
  return who === 'me' || who === me;
}

export function nameOf(state: GatewayState, who: Who | null, me: number): string | null {
  if (who === null) return null;
  const id = who === 'me' ? me : who;
  return approvalUsers.find((u) => u.id === id)?.userName ?? state.login?.accounts.find((a) => a.userId === id)?.userName ?? '';
}

export const flowOf = (i: Instance): FlowDefine => flowById(i.flowId)!;

/** "李华的请假申请": the card and page title of an instance. */
export function titleOf(state: GatewayState, i: Instance, me: number): string {
  return `${nameOf(state, i.publisher, me) ?? ''}的${flowOf(i).flowName}`;
}
export const openTask = (i: Instance): Task | undefined => i.tasks.find((t) => t.open);
export const nodeOf = (i: Instance, nodeId: number | null): FlowNode | undefined => i.nodes.find((n) => n.nodeId === nodeId);

/** Moves the instance to a node: a task for its assignee, who may be nobody (then no task). */
export function arriveAt(state: GatewayState, i: Instance, node: FlowNode, time: string | null): void {
  i.currentNodeId = node.nodeId;
  if (node.assignee !== null) i.tasks.push({ taskId: state.process.nextTaskId++, nodeId: node.nodeId, assignee: node.assignee, arriveTime: time, open: true });
}

function finish(i: Instance, status: Status, time: string): void {
  i.status = status;
  i.currentNodeId = null;
  i.endDate = time;
}

/** The node after the current one, or none at the last. */
function nextNode(i: Instance): FlowNode | undefined {
  const at = i.nodes.findIndex((n) => n.nodeId === i.currentNodeId);
  return i.nodes[at + 1];
}

const newNodeId = (i: Instance) => Math.max(...i.nodes.map((n) => n.nodeId)) + 1;

/** The nodes a task may be sent back to: 发起人 and the approval nodes before the task's own. */
export function backNodes(i: Instance, task: Task): FlowNode[] {
  const at = i.nodes.findIndex((n) => n.nodeId === task.nodeId);
  return i.nodes.slice(0, Math.max(at, 0));
}

interface Act {
  by: number;
  opinion: string;
  images?: Attachment[];
  files?: Attachment[];
}

function record(i: Instance, kind: RecordKind, task: Task | null, act: Act, extra: Partial<FlowRecord> = {}): FlowRecord {
  const entry: FlowRecord = {
    kind,
    by: act.by,
    time: chinaTime(),
    nodeName: task ? (nodeOf(i, task.nodeId)?.nodeName ?? '') : '',
    opinion: act.opinion,
    images: act.images ?? [],
    files: act.files ?? [],
    ...extra,
  };
  i.records.push(entry);
  return entry;
}

/** The task is done by its assignee: it closes, and the instance goes on to the next node or passes. */
export function agree(state: GatewayState, i: Instance, task: Task, act: Act): void {
  const { time } = record(i, 'agree', task, act);
  task.open = false;
  const next = nextNode(i);
  if (next) arriveAt(state, i, next, time);
  else finish(i, 'PASSED', time);
}

export function reject(i: Instance, task: Task, act: Act): void {
  const { time } = record(i, 'reject', task, act);
  task.open = false;
  finish(i, 'REJECTED', time);
}

/** Back to an earlier node, whose assignee (the publisher for 发起人) handles it again. */
export function sendBack(state: GatewayState, i: Instance, task: Task, to: FlowNode, act: Act): void {
  const { time } = record(i, 'back', task, act, { detail: to.nodeName });
  task.open = false;
  arriveAt(state, i, to, time);
}

/** The same node, handled by the transferee from now on. */
export function forward(state: GatewayState, i: Instance, task: Task, to: number, act: Act): void {
  const { time } = record(i, 'forward', task, act, { target: to });
  task.open = false;
  const node = nodeOf(i, task.nodeId)!;
  node.assignee = to;
  arriveAt(state, i, node, time);
}

/**
 * An approver joins the flow in a node of their own: before the task's node (it goes to them at
 * once, and comes back to this node after them) or after it (the task stays; they follow).
 */
export function addApprover(state: GatewayState, i: Instance, task: Task, who: number, way: 'BEFORE' | 'AFTER' | null, act: Act): void {
  const { time } = record(i, 'addApprover', task, act, { target: who, ...(way ? { detail: way } : {}) });
  const added: FlowNode = { nodeId: newNodeId(i), nodeName: '加签审批', assignee: who };
  const at = i.nodes.findIndex((n) => n.nodeId === task.nodeId);
  if (way === 'BEFORE') {
    // After the added approver the flow comes back to this node, as a new task of its assignee.
    i.nodes.splice(at, 0, added);
    task.open = false;
    arriveAt(state, i, added, time);
  } else {
    i.nodes.splice(at + 1, 0, added);
  }
}

export function comment(i: Instance, act: Act): void {
  record(i, 'comment', null, act);
}
