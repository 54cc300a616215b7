import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { loadAnswerList } from '#app/marlo/utils/answer_data';
import { DepartmentBean } from './department_bean';
import { UserTreeBean } from './user_tree_bean';

export const SelectorTreeService = {
  /** The whole organisation with its people. */
  treeUser: () => loadAnswerList(ZqRequestConfig.treeUser, {}, 'treeUser', UserTreeBean.fromJson),
  /** The whole tree of departments. */
  treeDepartment: () => loadAnswerList(ZqRequestConfig.treeDepartment, {}, 'treeDepartment', DepartmentBean.fromJson),
  /** The organisation around the current user, for a transfer. */
  currentUserTree: () => loadAnswerList(ZqRequestConfig.currentUserTree, {}, 'currentUserTree', UserTreeBean.fromJson),
};
