// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AddressBookPaths } from './address_book';
import { useSignedInGateway } from './signed_in_gateway';
import { WorkOrderPaths } from './workorder';

const { post } = useSignedInGateway();

describe('the stand-in address book', () => {
  it('counts the people under each department of the tree', async () => {
    const [company] = (await post(WorkOrderPaths.treeUser, {})).data;
    expect(company.userNum).toBe(9);
    expect(company.childList.map((d: { name: string; userNum: number }) => `${d.name}(${d.userNum})`)).toEqual(['运维部(4)', '综合部(2)', '安全部(2)', '后勤部(1)']);
  });

  it('gives one user by a text or a number id, with every department they stand in', async () => {
    const byText = await post(AddressBookPaths.userDetail, { id: '1002' });
    expect(byText.data).toMatchObject({ id: 1002, userName: '李华', departmentNames: '综合部,安全部', departmentIds: [12, 13] });
    expect((await post(AddressBookPaths.userDetail, { id: 1002 })).data).toEqual(byText.data);
    expect((await post(AddressBookPaths.userDetail, { id: '9' })).code).toBe(500);
  });

  it('finds users by a part of the name, each once', async () => {
    expect((await post(AddressBookPaths.searchUser, { userNameLike: '李' })).data.map((u: { id: number }) => u.id)).toEqual([1002]);
    expect((await post(AddressBookPaths.searchUser, { userNameLike: '无此人' })).data).toEqual([]);
  });
});
