// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ContractPaths } from './contract';
import { useSignedInGateway } from './signed_in_gateway';

const { actAs, post } = useSignedInGateway();

const ids = (rows: { contractId: number }[]) => rows.map((r) => r.contractId);

describe('the contracts of 电子合同', () => {
  // The steps build on each other: the refused first attempt must leave the contract unsigned, or
  // the second could not succeed.
  it('lists the contract the message names among those to sign, and signs it once, after the terms are agreed', async () => {
    const before = (await post(ContractPaths.list, {})).data;
    expect([ids(before.pending), ids(before.signed)]).toEqual([[7, 8], [9, 10]]);
    expect((await post(ContractPaths.detail, { contractId: 7 })).data).toMatchObject({ title: '物业服务合同（2025年度）', partyA: '星河科技有限公司', signTime: null });

    expect(await post(ContractPaths.sign, { contractId: 7 })).toMatchObject({ code: 500, message: '请先阅读并同意合同条款' });
    // Signs as another user than the default one, so that signedBy below shows the signer came
    // from the session.
    expect(await post(ContractPaths.sign, { contractId: 7, agreed: true }, actAs(1002))).toMatchObject({ code: 200, message: '签署成功' });
    expect(await post(ContractPaths.sign, { contractId: 7, agreed: true })).toMatchObject({ code: 500, message: '合同已签署' });

    const after = (await post(ContractPaths.list, {})).data;
    // Contract 7 comes first among the signed because the lists keep the seed's order, not the
    // order of signing.
    expect([ids(after.pending), ids(after.signed)]).toEqual([[8], [7, 9, 10]]);
    expect((await post(ContractPaths.detail, { contractId: 7 })).data).toMatchObject({ signedBy: '李华', signTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) });
  });

  it.each([ContractPaths.detail, ContractPaths.sign])('%s names no contract that does not exist', async (path) => {
    // The string '7' looks like the id of a seeded contract, but ids are compared without
    // conversion, so it must find none.
    expect(await post(path, { contractId: '7', agreed: true })).toMatchObject({ code: 500, message: '合同不存在' });
  });
});
