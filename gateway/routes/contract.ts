/*
 * Keeps a list of contracts in the gateway state and lets the web page list, read and sign them.
 * The seed fills the list, and the handlers work on those same objects, so a signature shows at
 * once in the list and the detail. Whether a contract is signed is read from signTime alone, which
 * stays null until the sign handler fills it together with signedBy.
 */
import { fail, ok, type Router } from '../router';
import type { GatewayState } from '../state';
import { pagePost, WEB_FRONT_PREFIX } from './web_front';
import { bodyOf, me } from './workorder';
import { chinaTime } from './common';

/** The page data of the web app 电子合同: the contracts of the company, one to read and to sign. */
export const ContractPaths = {
  list: `${WEB_FRONT_PREFIX}contract/list`,
  detail: `${WEB_FRONT_PREFIX}contract/detail`,
  sign: `${WEB_FRONT_PREFIX}contract/sign`,
} as const;

interface Contract {
  contractId: number;
  title: string;
  partyA: string;
  partyB: string;
  amount: string;
  term: string;
  initiator: string;
  sentTime: string;
  clauses: string[];
  /**
   * Null together with signTime, and set together with it; a seed row or handler that filled just
   * one would break the split into pending and signed.
   */
  signedBy: string | null;
  signTime: string | null;
}

declare module '../state' {
  interface GatewayState {
    contracts: Contract[];
  }
}

const us = '星河科技有限公司';

/**
 * The optional last pair is the signer and the time of signing. Without it both fields become null
 * and the contract counts as pending.
 */
function contract(contractId: number, title: string, partyB: string, amount: string, term: string, initiator: string, sentTime: string, clauses: string[], signed?: [string, string]): Contract {
  return { contractId, title, partyA: us, partyB, amount, term, initiator, sentTime, clauses, signedBy: signed?.[0] ?? null, signTime: signed?.[1] ?? null };
}

/** Two to sign (7 is the one the message "合同待签署" names) and two signed. */
function seed(state: GatewayState): void {
  state.contracts = [
    contract(7, '物业服务合同（2025年度）', '云帆物业服务有限公司', '¥360,000.00', '2025-04-01 至 2026-03-31', '李华', '2025-03-14 10:00:00', [
      '乙方负责园区的保洁、绿化、安保及设施设备的日常维护。',
      '服务费按季度支付，甲方于每季度首月10日前付清当季费用。',
      '乙方接到报修后30分钟内响应，2小时内到达现场。',
      '合同期满前30日，双方协商续签事宜。',
    ]),
    contract(8, '电梯维保合同', '恒安机电工程有限公司', '¥48,000.00', '2025-04-01 至 2026-03-31', '赵敏', '2025-03-12 15:30:00', [
      '乙方每月对园区6部电梯各保养一次，并出具保养记录。',
      '电梯故障时乙方24小时内修复，更换的配件另行报价。',
      '维保费用按半年支付。',
    ]),
    contract(9, '办公场地租赁合同', '星河园区管理有限公司', '¥1,200,000.00', '2025-01-01 至 2027-12-31', '陈静', '2024-12-20 09:00:00', [
      '甲方租用园区1号楼3至5层作为办公场所。',
      '租金按年支付，每年1月15日前付清。',
    ], ['王小明', '2024-12-22 14:20:00']),
    contract(10, '保洁服务补充协议', '云帆物业服务有限公司', '¥36,000.00', '2025-03-01 至 2025-12-31', '李华', '2025-02-17 11:00:00', [
      '在原合同基础上，增加地下车库每周两次的清洗。',
    ], ['王小明', '2025-02-18 09:30:00']),
  ];
}

/**
 * The row of a list: it leaves out the clauses, the term, partyA and signedBy, which the detail
 * answers with the whole record.
 */
const summary = (c: Contract) => ({ contractId: c.contractId, title: c.title, partyB: c.partyB, amount: c.amount, initiator: c.initiator, sentTime: c.sentTime, signTime: c.signTime });

export function register(router: Router): void {
  router.registerSeed(seed);

  pagePost(router, ContractPaths.list, ({ state }) =>
    ok({
      pending: state.contracts.filter((c) => c.signTime === null).map(summary),
      signed: state.contracts.filter((c) => c.signTime !== null).map(summary),
    }),
  );

  pagePost(router, ContractPaths.detail, ({ body, state }) => {
    const c = state.contracts.find((x) => x.contractId === bodyOf(body).contractId);
    return c ? ok(c) : fail(500, '合同不存在');
  });

  pagePost(router, ContractPaths.sign, ({ body, state, session }) => {
    const b = bodyOf(body);
    const c = state.contracts.find((x) => x.contractId === b.contractId);
    if (!c) return fail(500, '合同不存在');
    // Tested before the consent, so a second attempt hears that the contract is signed whether or
    // not it sends agreed. The first signature is thus never overwritten.
    if (c.signTime !== null) return fail(500, '合同已签署');
    // Only the boolean true counts as consent; "true" or 1 is refused.
    if (b.agreed !== true) return fail(500, '请先阅读并同意合同条款');
    c.signedBy = me(state, session).name;
    c.signTime = chinaTime();
    return ok(null, '签署成功');
  });
}
