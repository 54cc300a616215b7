import { NetService } from '../../../../../zq_netservice/net_service';
import { ZQHud } from '../../../../../zqkit/ui_compents/zq_hud/zq_hud';
import { ZqRequestConfig } from '../../../config/zq_request_config';
import { readRecordList, type JsonMap } from '../../../../../zqkit/base_compents/json_reader';
import { refuseMalformed } from '../bean/answer_data';
import { DepartmentBean } from './department_bean';
import { UserTreeBean } from './user_tree_bean';

/**
 * One tree under the loading box. A failure shows the answer's message, an answer without data
 * "暂无数据", and gives nothing.
 */
async function loadTree<T>(address: string, what: string, read: (json: JsonMap) => T): Promise<T[] | null> {
  ZQHud.show();
  const entity = await NetService.tolvaNewPost(address, {});
  ZQHud.dismiss();
  if (entity.getCode() !== 200) {
    ZQHud.toast(entity.getMsg());
    return null;
  }
  const data = entity.getData();
  if (data === undefined || data === null) {
    ZQHud.toast('暂无数据');
    return null;
  }
  try {
    return readRecordList(data, what, read);
  } catch (error) {
    refuseMalformed(what, error);
    return null;
  }
}

export const SelectorTreeService = {
  /** The whole organisation with its people. */
  treeUser: () => loadTree(ZqRequestConfig.treeUser, 'treeUser', UserTreeBean.fromJson),
  /** The whole tree of departments. */
  treeDepartment: () => loadTree(ZqRequestConfig.treeDepartment, 'treeDepartment', DepartmentBean.fromJson),
  /** The organisation around the current user, for a transfer. */
  currentUserTree: () => loadTree(ZqRequestConfig.currentUserTree, 'currentUserTree', UserTreeBean.fromJson),
};
