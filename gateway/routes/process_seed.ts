/*
 * Fills state.process with example approvals and drafts that come out the same on each run,
 * because every value follows from an index and a fixed calendar day, not from chance or the
 * clock. The index picks the flow, the people, the outcome and the dates of an instance. Its
 * records are then written in order, and the node it stopped at and its last record give the open
 * task or the end date, so that the parts of one instance agree. Calling seed replaces the whole
 * process state with newly built objects.
 */
import type { GatewayState } from '../state';
import { flows, type FlowDefine, type FormData } from './process_flows';
import { START_NODE_ID, type Attachment, type Draft, type FlowNode, type FlowRecord, type Instance, type Who } from './process_model';

/** The people the seeded instances name besides the signed-in user. */
const others: number[] = [1002, 1003, 1004, 2001, 2002];
/**
 * The order matters: seedInstance picks from it by kind - 3, so kind 3 is PASSED, 4 is REJECTED
 * and 5 is REVOKED.
 */
const finished = ['PASSED', 'REJECTED', 'REVOKED'] as const;

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

/** Two a day going back from 14 March 2025. */
function dayOf(i: number, time: string): string {
  // Date.UTC rolls a day of zero or less back into the month before, so no month arithmetic is
  // needed: i = 71 asks for day 14 - 35 = -21 of March and gets 2025-02-07.
  return `${dayText(new Date(Date.UTC(2025, 2, 14 - Math.floor(i / 2))))} ${time}`;
}

/** A time this many minutes after another, both as the back end writes them. */
function later(time: string, minutes: number): string {
  // The added Z has the text read as UTC, and toISOString writes UTC again, so the result doesn't
  // shift with the time zone of the machine.
  const t = new Date(`${time.replace(' ', 'T')}Z`).getTime() + minutes * 60_000;
  return new Date(t).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Takes a full time or a bare date, as only the first ten characters are read; formOf passes it
 * both. Month ends roll over through setUTCDate.
 */
function daysAfter(time: string, days: number): string {
  const d = new Date(`${time.slice(0, 10)}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return dayText(d);
}

const longReason: Record<FlowDefine['kind'], (n: number) => string> = {
  leave: (n) => `第${n}项：因家中老人住院手术，需要请假陪护并办理住院、检查和出院手续，期间工作已交接给同组同事，紧急事项可电话联系，返岗后第一时间补齐本周的巡检记录和周报。`,
  trip: (n) => `第${n}项：前往客户现场参加园区智慧运维平台二期项目的需求评审会，并与施工方共同确认机房改造的停电时段、影响范围和恢复方案，会后整理纪要并同步给项目组。`,
  overtime: (n) => `第${n}项：园区东区配电房年度检修期间需要临时调配人员值守，并协调物业与施工方共同确认停电时段、影响范围和恢复方案，确保各楼宇正常运行。`,
  money: (n) => `第${n}项：园区东区配电房年度检修期间需要临时调配人员值守，并协调物业与施工方共同确认停电时段、影响范围和恢复方案，确保各楼宇正常运行。`,
  general: (n) => `第${n}项：园区东区配电房年度检修期间需要临时调配人员值守，并协调物业与施工方共同确认停电时段、影响范围和恢复方案，确保各楼宇正常运行。`,
};
const shortReason: Record<FlowDefine['kind'], string> = { leave: '家中有事需处理', trip: '拜访客户', overtime: '系统上线保障', money: '采购办公耗材', general: '按计划办理' };
const remark = '请各部门负责人在本周五前完成审批，逾期将顺延至下一批次统一处理。';

/** The form of the i-th seeded instance, started at `start`; `long` gives it the long reason. */
function formOf(flow: FlowDefine, i: number, start: string, long: boolean): FormData {
  const reason = long ? longReason[flow.kind](i + 1) : shortReason[flow.kind];
  // Goes round the options of a field by index. The key must name a field of this flow that has
  // options; otherwise the assertions hide an undefined and this throws.
  const option = (key: string) => flow.fields.find((f) => f.key === key)!.options![i % flow.fields.find((f) => f.key === key)!.options!.length];
  // Runs 1, 2, 3 and round again. The end date below is first plus days - 1, as both ends count: i
  // = 2 starts on 2025-03-13, so its leave runs from 2025-03-16 to 2025-03-18, three days.
  const days = 1 + (i % 3);
  const first = daysAfter(start, 3);
  switch (flow.kind) {
    case 'leave':
      return { leaveType: option('leaveType'), startDate: first, endDate: daysAfter(first, days - 1), days: String(days), reason };
    case 'trip':
      return { vehicle: option('vehicle'), destination: ['上海', '北京', '深圳', '杭州', '成都'][i % 5], startDate: first, endDate: daysAfter(first, days - 1), days: String(days), reason };
    case 'overtime':
      return { overtimeType: option('overtimeType'), date: daysAfter(start, 1), hours: String(2 + (i % 4)), reason };
    case 'money':
      return { reason, amount: `${(i + 1) * 120}.00`, remark: long ? remark : '' };
    case 'general':
      return { reason, dueDate: daysAfter(start, 7), remark: long ? remark : '' };
  }
}

const opinions = ['同意', '', '情况属实，同意。', '同意，请注意安全。'];
const photo: Attachment = { fileName: '', fileUrl: '/gateway/sub_order/photo_1.png' };
const pdf: Attachment = { fileName: '情况说明.pdf', fileUrl: '/gateway/sample.pdf' };
const video: Attachment = { fileName: '现场录像.mp4', fileUrl: '/gateway/sub_order/clip.mp4' };

/**
 * The extra fields are spread last, so they replace the empty images and files as well as add a
 * target or detail.
 */
const entry = (kind: FlowRecord['kind'], by: Who | null, time: string, nodeName: string, opinion = '', extra: Partial<FlowRecord> = {}): FlowRecord => ({
  kind,
  by,
  time,
  nodeName,
  opinion,
  images: [],
  files: [],
  ...extra,
});

/**
 * 72 instances: each of the lists runs to two pages or more, every state is there. The signed-in
 * user ("me") handles some, has handled others (agreed, rejected or transferred), started some
 * and is copied on some; the rest of the people are of the approval directory.
 */
export function seedInstance(i: number): Instance {
  const flow = flows[i % flows.length];
  // Decides the outcome: 0 and 1 wait for the signed-in user, 2 has passed through their hands and
  // waits for someone else, 3 to 5 are finished.
  const kind = i % 6;
  const processing = kind <= 2;
  // The tests apply in this order, so of the 72 only i = 5 has no publisher: 28 and 51 also leave
  // 5 when divided by 23, but the first test already makes them 'me'.
  const publisher: Who | null = i % 3 === 1 || i % 4 === 3 ? 'me' : i % 23 === 5 ? null : others[i % others.length];
  // Null for i = 2, 14, 26 and so on: in a flow of several nodes the instance then stands at a
  // node with no assignee and gets no task.
  const handler: Who | null = processing ? (kind <= 1 ? 'me' : i % 12 === 2 ? null : others[(i + 2) % others.length]) : null;
  // The even index has the later hour of its day, so a rising index runs strictly from newest to
  // oldest: 14 March 15:30, 14 March 09:00, 13 March 15:30.
  const startDate = dayOf(i, i % 2 === 0 ? '15:30:00' : '09:00:00');
  const n = flow.nodes.length;
  // Built anew for each instance, since the branches below overwrite assignees and must not change
  // the shared flow definitions. Index 0 is the publisher's node, so approval(k) counts the
  // approval nodes from 1.
  const nodes: FlowNode[] = [
    { nodeId: START_NODE_ID, nodeName: '发起人', assignee: publisher },
    ...flow.nodes.map((t, k) => ({ nodeId: START_NODE_ID + 1 + k, nodeName: t.nodeName, assignee: t.assignee ?? others[(i + k + 1) % others.length] })),
  ];
  const approval = (k: number) => nodes[k];
  const records: FlowRecord[] = [entry('launch', publisher, startDate, '发起人')];
  if (i % 7 === 0 && publisher !== null) records.push(entry('comment', publisher, later(startDate, 5), '', '附件已补充，请查阅', { images: [photo], files: i === 0 ? [pdf, video] : [pdf] }));
  // Read before its record is pushed, so times rise by half an hour per record: the first step
  // after the launch is at 30 minutes, or at 60 if a comment stands between.
  const step = () => later(startDate, 30 * records.length);
  // Copies each assignee as it is at the call, so a branch has to put 'me' on a node before
  // calling this. With last = 0 it adds nothing.
  const agreeUpTo = (last: number) => {
    for (let k = 1; k <= last; k++) records.push(entry('agree', approval(k).assignee, step(), approval(k).nodeName, opinions[(i + k) % opinions.length]));
  };

  let current: number | null = null;
  let status: Instance['status'] = 'PROCESSING';
  if (kind <= 1) {
    // Stays within 1 to n. With two nodes, i = 0 gives 1 + (1 % 2) = 2 and i = 1 gives 1 + (2 % 2)
    // = 1.
    current = 1 + ((n - 1 + i) % n);
    approval(current).assignee = 'me';
    agreeUpTo(current - 1);
  } else if (kind === 2 && n >= 2) {
    // Starts at 2, so there is a node before it that the user can have agreed at; with two nodes
    // it is 2 whatever i is.
    current = 2 + (i % (n - 1));
    approval(current - 1).assignee = 'me';
    approval(current).assignee = handler;
    agreeUpTo(current - 1);
  } else if (kind === 2) {
    // One approval node: the user handed it over, and the transferee has it now.
    const to = handler ?? others[(i + 2) % others.length];
    records.push(entry('forward', 'me', step(), approval(1).nodeName, '我这周出差，请代为审批', { target: to }));
    // The node itself changes hands, as in forward of the model, so the task built below goes to
    // the transferee.
    approval(1).assignee = to;
    current = 1;
  } else {
    status = finished[kind - 3];
    const mine = 1 + (i % n);
    if (status === 'PASSED') {
      approval(mine).assignee = 'me';
      agreeUpTo(n);
    } else if (status === 'REJECTED') {
      approval(mine).assignee = 'me';
      // Nodes after the refused one get no record, as the flow ended there.
      agreeUpTo(mine - 1);
      records.push(entry('reject', 'me', step(), approval(mine).nodeName, '预算超出，请调整后重新提交'));
    } else {
      records.push(entry('revoke', publisher, step(), '发起人', '信息填写有误，撤销后重新发起'));
    }
  }
  // The flow moved on with the last step, not with a comment.
  const last = records.filter((r) => r.kind !== 'comment').at(-1)!.time;
  // Null for the finished kinds, which leaves them without a current node and without a task.
  const node = current === null ? null : approval(current);
  // For example i = 6 becomes instance 11 with number SP202500011, waiting as task 7 with no
  // arrival time, copied to the user and without a summary.
  return {
    instanceId: 5 + i,
    flowId: flow.id,
    flowNo: `SP2025${String(5 + i).padStart(5, '0')}`,
    publisher,
    status,
    cc: i % 3 === 0 ? ['me'] : [],
    isSub: i % 5 === 3,
    startDate,
    endDate: status === 'PROCESSING' ? null : last,
    form: formOf(flow, i, startDate, i % 4 === 0),
    summaryFields: [flow.summary, [flow.summary[1]], null, []][i % 4],
    nodes,
    currentNodeId: node?.nodeId ?? null,
    // The open task of instance 5 is task 1, and so on.
    tasks: node && node.assignee !== null ? [{ taskId: i + 1, nodeId: node.nodeId, assignee: node.assignee, arriveTime: i % 8 === 6 ? null : last, open: true }] : [],
    records,
  };
}

function seedDrafts(): Draft[] {
  const leave = flows.find((f) => f.flowKey === 'leave')!;
  const drafts: Draft[] = [];
  // 请假申请 (flow 8) has 12 drafts, one of them without title and time (and empty); a few other flows one each.
  for (let i = 0; i < 12; i++) {
    const time = dayOf(i, '10:20:00');
    const form = i === 11 ? {} : formOf(leave, i, time, false);
    // Leaves every third draft incomplete. For i = 11 the form is already empty and the delete
    // does nothing.
    if (i % 3 === 2) delete form.reason;
    drafts.push({ id: 101 + i, flowId: 8, owner: 'me', flowTitle: i === 11 ? null : `请假申请草稿${i + 1}`, updateTime: i === 11 ? null : time, form, approver: i % 2 === 0 ? 2001 : null });
  }
  for (const [n, flowId] of [9, 20, 30].entries()) {
    const time = dayOf(n, '11:00:00');
    drafts.push({ id: 201 + n, flowId, owner: 'me', flowTitle: `草稿${n + 1}`, updateTime: time, form: formOf(flows.find((f) => f.id === flowId)!, n, time, false), approver: null });
  }
  return drafts;
}

export function seed(state: GatewayState): void {
  // New task ids start at 1001, clear of the seeded ones, which go up to 72 at most.
  state.process = { instances: Array.from({ length: 72 }, (_, i) => seedInstance(i)), drafts: seedDrafts(), nextTaskId: 1001, lastViewer: null };
}
