import { NetService } from '#netservice/net_service';
import type { JsonMap } from '#zqkit/base_compents/json_reader';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { readAnswerRecord } from '#app/marlo/utils/answer_data';
import { ProjectListBean, type ProjectBean } from './bean/project_bean';

/** The titles of the four scopes, by scope index. */
export const projectScopeTitles = ['全部项目', '我负责的项目', '我参与的项目', '我监控的项目'] as const;

/** The back end lists ten projects a page. */
export const projectPageSize = 10;

const queryTypes: Readonly<Record<number, string>> = { 1: 'manager', 2: 'involved', 3: 'monitor' };

/**
 * The body of one page of a scope, in the back end's key order: "queryType" only for the
 * scopes 1 to 3, the name filter sent as it is, also when empty.
 */
export function projectListParams(queryIndex: number, pageNum: number, projectNameLike: string): Record<string, unknown> {
  const queryType = queryTypes[queryIndex];
  return {
    ...(queryType === undefined ? {} : { queryType }),
    pageNum,
    pageSize: projectPageSize,
    projectNameLike,
  };
}

/** Scope 0 has a path of its own; every other index goes to the scoped list. */
export function projectListAddress(queryIndex: number): string {
  return queryIndex === 0 ? ZqRequestConfig.allProjectList : ZqRequestConfig.projectList;
}

/**
 * The rows of one page of a project list: a refused request shows its message and gives nothing,
 * an answer without data (or without "list") an empty page.
 */
export async function requestPageRows<T>(
  address: string,
  body: Record<string, unknown>,
  what: string,
  read: (json: JsonMap) => { list: T[] | null },
): Promise<T[] | null> {
  const entity = await NetService.tolvaNewPost(address, body);
  if (entity.getCode() !== 200) {
    ZQHud.toast(entity.getMsg());
    return null;
  }
  if (entity.getData() === undefined || entity.getData() === null) return [];
  const page = readAnswerRecord(entity, what, read);
  return page ? (page.list ?? []) : null;
}

/** One page of projects. */
export function requestProjectPage(queryIndex: number, pageNum: number, projectNameLike: string): Promise<ProjectBean[] | null> {
  return requestPageRows(projectListAddress(queryIndex), projectListParams(queryIndex, pageNum, projectNameLike), 'projectList', ProjectListBean.fromMap);
}
