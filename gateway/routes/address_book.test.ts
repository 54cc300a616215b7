// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AddressBookPaths, ORGANISATION_PATH } from './address_book';
import { ApprovalActionPaths } from './approval_action';
import { useSignedInGateway } from './signed_in_gateway';
import { WorkOrderPaths } from './workorder';

const { post } = useSignedInGateway();

describe('the stand-in address book', () => {
  it('counts the people under each department of the tree', async () => {
    const [company] = (await post(WorkOrderPaths.treeUser, {})).data;
    // The 9 is the sum 4 + 2 + 2 + 1, so it counts places in departments: 李华 stands in both 综合部
    // and 安全部.
    expect(company.userNum).toBe(9);
    expect(company.childList.map((d: { name: string; userNum: number }) => `${d.name}(${d.userNum})`)).toEqual(['运维部(4)', '综合部(2)', '安全部(2)', '后勤部(1)']);
  });

  it('gives one user by a text or a number id, with every department they stand in', async () => {
    // The route turns text made of digits into a number before the lookup, so both forms of the id
    // reach the same record.
    const byText = await post(AddressBookPaths.userDetail, { id: '1002' });
    expect(byText.data).toMatchObject({ id: 1002, userName: '李华', departmentNames: '综合部,安全部', departmentIds: [12, 13] });
    expect((await post(AddressBookPaths.userDetail, { id: 1002 })).data).toEqual(byText.data);
    // A well-formed id that no user has is an error; it doesn't fall back to the signed-in user.
    expect((await post(AddressBookPaths.userDetail, { id: '9' })).code).toBe(500);
  });

  it('finds users by a part of the name, each once', async () => {
    // 李华 stands in two departments but comes back once, because the search runs over the users by
    // id, not over the tree.
    expect((await post(AddressBookPaths.searchUser, { userNameLike: '李' })).data.map((u: { id: number }) => u.id)).toEqual([1002]);
    expect((await post(AddressBookPaths.searchUser, { userNameLike: '无此人' })).data).toEqual([]);
  });

  it('makes a large organisation in test mode for the tree, the search, the card and the approval picker', async () => {
    // No departments, more matches than people (6 of 5), and a count sent as text.
    for (const bad of [{ departments: 0, people: 5, found: 0 }, { departments: 2, people: 5, found: 6 }, { departments: 2, people: '5', found: 0 }]) {
      expect((await post(ORGANISATION_PATH, bad)).code).toBe(400);
    }
    expect((await post(ORGANISATION_PATH, { departments: 4, people: 10, found: 4 })).code).toBe(200);
    const [company] = (await post(WorkOrderPaths.treeUser, {})).data;
    // 10 people over 4 departments leave 2 over, which go to the first two: 3, 3, 2, 2.
    expect(company.childList.map((d: { name: string; userNum: number }) => `${d.name}(${d.userNum})`)).toEqual(['部门1(3)', '部门2(3)', '部门3(2)', '部门4(2)']);
    // Results follow the tree department by department, not the numbers in the names: person 5 is
    // in 部门1 and so comes before person 3 in 部门3.
    const found = (await post(AddressBookPaths.searchUser, { userNameLike: '华' })).data;
    expect(found.map((u: { userName: string }) => u.userName)).toEqual(['陈华5', '李华10', '张华3', '黄华8']);
    expect((await post(AddressBookPaths.userDetail, { id: '100001' })).data).toMatchObject({ userName: '李明2', departmentNames: '部门2', accountPhotoUrl: null });
    // The picker reads a list of its own, which the organisation route has to replace along with
    // the tree.
    expect((await post(ApprovalActionPaths.deptRoleUser, {})).data.userList).toHaveLength(10);
  });
});
