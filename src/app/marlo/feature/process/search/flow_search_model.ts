import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { FlowGroupBean } from '../bean/flow_group_bean';
import { loadFlowGroups } from '../start/start_process_model';

/**
 * The groups whose name holds the query, whole; of the others, those of their flows whose name
 * holds it. A plain, case-sensitive substring test.
 */
export function filterFlowGroups(groups: readonly FlowGroupBean[], query: string): FlowGroupBean[] {
  const shown: FlowGroupBean[] = [];
  for (const group of groups) {
    if ((group.groupName ?? '').includes(query)) {
      shown.push(group);
      continue;
    }
    const flows = (group.flowDefines ?? []).filter((f) => (f.flowName ?? '').includes(query));
    if (flows.length === 0) continue;
    const copy = FlowGroupBean.fromJson(group.toJson());
    copy.flowDefines = flows;
    shown.push(copy);
  }
  return shown;
}

/** The flow search: the groups are loaded at the first search of the page and filtered here. */
export class FlowSearchModel extends ZQBaseViewModel {
  readonly searchController = new TextEditingController();
  allGroups: FlowGroupBean[] = [];
  showGroups: FlowGroupBean[] = [];

  async requestSelf(): Promise<void> {
    if (this.allGroups.length === 0) await this.getData();
    const query = this.searchController.text;
    if (query === '' || this.disposed) return;
    this.showGroups = filterFlowGroups(this.allGroups, query);
    this.notifyListeners();
  }

  async getData(): Promise<void> {
    const groups = await loadFlowGroups();
    if (groups !== null) this.allGroups = groups;
  }

  reload(): void {
    this.notifyListeners();
  }
}
