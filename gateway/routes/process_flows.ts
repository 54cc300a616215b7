/** The flows one may start: their groups, forms and approval nodes. */

export interface FormField {
  key: string;
  label: string;
  type: 'select' | 'date' | 'number' | 'text' | 'textarea';
  required: boolean;
  options?: string[];
  /** Shown after a number ("天", "元"). */
  unit?: string;
}

/** An approval node of a flow; `assignee` null: the launcher chooses the approver. */
export interface NodeTemplate {
  nodeName: string;
  assignee: number | null;
}

export interface FlowDefine {
  id: number;
  flowKey: string;
  flowName: string;
  groupId: number;
  groupName: string;
  fields: FormField[];
  /** The keys of the fields that the list cards sum the instance up with, in order. */
  summary: string[];
  nodes: NodeTemplate[];
  /** Which form the flow fills. */
  kind: FormKind;
}

type FormKind = 'leave' | 'trip' | 'overtime' | 'money' | 'general';

const field = (key: string, label: string, type: FormField['type'], required = true, extra: Partial<FormField> = {}): FormField => ({ key, label, type, required, ...extra });

const forms: Record<FormKind, { fields: FormField[]; summary: string[] }> = {
  leave: {
    fields: [
      field('leaveType', '请假类型', 'select', true, { options: ['年假', '事假', '病假', '调休', '婚假', '产假', '丧假'] }),
      field('startDate', '开始日期', 'date'),
      field('endDate', '结束日期', 'date'),
      field('days', '请假天数', 'number', true, { unit: '天' }),
      field('reason', '请假事由', 'textarea'),
    ],
    summary: ['leaveType', 'days', 'reason'],
  },
  trip: {
    fields: [
      field('vehicle', '出行方式', 'select', true, { options: ['飞机', '火车', '汽车', '自驾', '其他'] }),
      field('destination', '目的地', 'text'),
      field('startDate', '出发日期', 'date'),
      field('endDate', '返回日期', 'date'),
      field('days', '出差天数', 'number', true, { unit: '天' }),
      field('reason', '出差事由', 'textarea'),
    ],
    summary: ['destination', 'days', 'reason'],
  },
  overtime: {
    fields: [
      field('overtimeType', '加班类型', 'select', true, { options: ['工作日加班', '休息日加班', '节假日加班'] }),
      field('date', '加班日期', 'date'),
      field('hours', '加班时长', 'number', true, { unit: '小时' }),
      field('reason', '加班事由', 'textarea'),
    ],
    summary: ['overtimeType', 'hours', 'reason'],
  },
  money: {
    fields: [field('reason', '申请事由', 'textarea'), field('amount', '金额', 'number', true, { unit: '元' }), field('remark', '备注', 'textarea', false)],
    summary: ['reason', 'amount', 'remark'],
  },
  general: {
    fields: [field('reason', '申请事由', 'textarea'), field('dueDate', '期望完成日期', 'date', false), field('remark', '备注', 'textarea', false)],
    summary: ['reason', 'dueDate', 'remark'],
  },
};

const chosen = (nodeName = '部门经理审批'): NodeTemplate => ({ nodeName, assignee: null });
const fixed = (nodeName: string, assignee: number): NodeTemplate => ({ nodeName, assignee });

interface GroupDefine {
  id: number;
  groupName: string;
  flows: { id: number; flowKey: string; flowName: string; kind: FormKind; nodes: NodeTemplate[] }[];
}

/**
 * The groups of flows: two are named "行政", one has no flows at all, and one flow name begins
 * with an emoji, so a tile's two-character label is seen whole.
 */
const groups: GroupDefine[] = [
  {
    id: 1,
    groupName: '人事',
    flows: [
      { id: 8, flowKey: 'leave', flowName: '请假申请', kind: 'leave', nodes: [chosen()] },
      { id: 9, flowKey: 'overtime', flowName: '加班申请', kind: 'overtime', nodes: [chosen()] },
      { id: 10, flowKey: 'trip', flowName: '出差申请', kind: 'trip', nodes: [chosen(), fixed('总经理审批', 1004)] },
      { id: 11, flowKey: 'regular', flowName: '转正申请', kind: 'general', nodes: [chosen(), fixed('人事审批', 2003)] },
    ],
  },
  {
    id: 2,
    groupName: '财务',
    flows: [
      { id: 20, flowKey: 'expense', flowName: '费用报销', kind: 'money', nodes: [chosen(), fixed('财务审批', 2002), fixed('总经理审批', 1004)] },
      { id: 21, flowKey: 'payment', flowName: '付款申请', kind: 'money', nodes: [chosen(), fixed('财务审批', 2002), fixed('总经理审批', 1004)] },
      { id: 22, flowKey: 'loan', flowName: '借款申请', kind: 'money', nodes: [chosen(), fixed('财务审批', 2002), fixed('总经理审批', 1004)] },
    ],
  },
  {
    id: 3,
    groupName: '行政',
    flows: [
      { id: 30, flowKey: 'seal', flowName: '用章申请', kind: 'general', nodes: [chosen(), fixed('行政审批', 2003)] },
      { id: 31, flowKey: 'car', flowName: '🚗用车申请', kind: 'general', nodes: [chosen(), fixed('行政审批', 2003)] },
      { id: 32, flowKey: 'meeting', flowName: '会议室预定', kind: 'general', nodes: [chosen(), fixed('行政审批', 2003)] },
    ],
  },
  { id: 4, groupName: '行政', flows: [{ id: 40, flowKey: 'purchase', flowName: '办公用品采购', kind: 'money', nodes: [chosen(), fixed('财务审批', 2002), fixed('总经理审批', 1004)] }] },
  { id: 5, groupName: '项目', flows: [] },
  {
    id: 6,
    groupName: '工程',
    flows: [
      { id: 60, flowKey: 'repair', flowName: '设备维修申请', kind: 'general', nodes: [chosen(), fixed('工程部审批', 1003)] },
      { id: 61, flowKey: 'inspect', flowName: '巡检整改', kind: 'general', nodes: [chosen(), fixed('工程部审批', 1003)] },
    ],
  },
  {
    id: 7,
    groupName: 'IT服务',
    flows: [
      { id: 70, flowKey: 'account', flowName: '账号开通', kind: 'general', nodes: [chosen(), fixed('IT审批', 2002)] },
      { id: 71, flowKey: 'access', flowName: '权限申请', kind: 'general', nodes: [chosen(), fixed('IT审批', 2002)] },
      { id: 72, flowKey: 'device', flowName: '设备申领', kind: 'general', nodes: [chosen(), fixed('IT审批', 2002)] },
    ],
  },
  { id: 8, groupName: '其他', flows: [{ id: 80, flowKey: 'general', flowName: '通用审批', kind: 'general', nodes: [chosen(), fixed('总经理审批', 1004)] }] },
];

/** Every flow, in the order of the groups. */
export const flows: FlowDefine[] = groups.flatMap((g) =>
  g.flows.map((f) => ({ ...f, groupId: g.id, groupName: g.groupName, fields: forms[f.kind].fields, summary: forms[f.kind].summary })),
);

/** The answer of the group list with its flows, as the start page reads it. */
export const flowGroupsAnswer = groups.map((g) => ({
  flowDefineCount: g.flows.length,
  ...(g.flows.length === 0 ? {} : { flowDefines: g.flows.map(({ flowKey, flowName, id }) => ({ flowKey, flowName, id })) }),
  groupName: g.groupName,
  id: g.id,
}));

export const groupListAnswer = groups.map(({ groupName, id }) => ({ groupName, id }));

export const flowByKey = (flowKey: unknown) => flows.find((f) => f.flowKey === flowKey);
export const flowById = (id: unknown) => flows.find((f) => f.id === id);

/** A filled form: each field's value as text, "" when left empty. */
export type FormData = Record<string, string>;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function isDay(text: string): boolean {
  const m = DAY.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCFullYear() === Number(m[1]) && d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]);
}

/**
 * Reads a form sent as JSON text against the flow's fields: the values of its fields only, as text.
 * `complete` asks for every required field (a launch); a draft may hold any part of the form.
 * Answers the form, or the message that tells the user what is wrong.
 */
export function readForm(flow: FlowDefine, formDataJson: unknown, complete: boolean): FormData | string {
  let sent: unknown;
  try {
    sent = typeof formDataJson === 'string' ? JSON.parse(formDataJson) : null;
  } catch {
    sent = null;
  }
  if (typeof sent !== 'object' || sent === null || Array.isArray(sent)) return '表单数据有误';
  const form: FormData = {};
  for (const f of flow.fields) {
    const raw = (sent as Record<string, unknown>)[f.key];
    const value = typeof raw === 'string' ? raw.trim() : typeof raw === 'number' ? String(raw) : '';
    if (value === '') {
      if (complete && f.required) return `${f.type === 'select' || f.type === 'date' ? '请选择' : '请填写'}${f.label}`;
      form[f.key] = '';
      continue;
    }
    if (f.type === 'select' && !f.options!.includes(value)) return `${f.label}有误`;
    if (f.type === 'date' && !isDay(value)) return `${f.label}有误`;
    if (f.type === 'number' && !(Number(value) > 0 && /^\d+(\.\d+)?$/.test(value))) return `${f.label}须大于0`;
    if ((f.type === 'text' && value.length > 50) || (f.type === 'textarea' && value.length > 200)) return `${f.label}过长`;
    form[f.key] = value;
  }
  if (complete) {
    const start = form.startDate;
    const end = form.endDate;
    if (start && end && end < start) return `${labelOf(flow, 'endDate')}不能早于${labelOf(flow, 'startDate')}`;
  }
  return form;
}

const labelOf = (flow: FlowDefine, key: string) => flow.fields.find((f) => f.key === key)?.label ?? key;

/** The form as the pages show it: label and value (with its unit), for the filled fields. */
export function formRows(flow: FlowDefine, form: FormData): { label: string; value: string }[] {
  return flow.fields.filter((f) => (form[f.key] ?? '') !== '').map((f) => ({ label: f.label, value: form[f.key] + (f.unit ?? '') }));
}

/** The list cards' summary: the summary fields that are filled. */
export function summaryOf(flow: FlowDefine, form: FormData): { controlName: string; controlValueText: string }[] {
  return flow.summary
    .map((key) => flow.fields.find((f) => f.key === key)!)
    .filter((f) => (form[f.key] ?? '') !== '')
    .map((f) => ({ controlName: f.label, controlValueText: form[f.key] + (f.unit ?? '') }));
}
