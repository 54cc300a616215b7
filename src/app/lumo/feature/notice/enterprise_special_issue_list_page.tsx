/*
 * Joins the special-issue model to the shared list frame, which does the loading, the opening of
 * rows and the reload on return.
 */
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import type { EnterpriseSpecialItemBean } from '../bean/enterprise_special_bean';
import { EnterpriseSpecialIssueListModel } from './enterprise_special_issue_list_model';
import { specialCell, specialDetailArg } from './portal_cells';
import { PortalListView } from './portal_list_view';

/**
 * Asks for the publisher's photo; a row whose photo address is missing or empty gets the company
 * icon.
 */
const listCell = (row: EnterpriseSpecialItemBean) => specialCell(row, { withPhoto: true });

/** "企业专刊": the published special issues. */
export class EnterpriseSpecialIssueListPage extends ZQBasePage<EnterpriseSpecialIssueListModel> {
  viewModel(): EnterpriseSpecialIssueListModel {
    return new EnterpriseSpecialIssueListModel();
  }

  pageBuilder(model: EnterpriseSpecialIssueListModel) {
    return <PortalListView model={model} title="企业专刊" searchType={0} cell={listCell} detailArg={specialDetailArg} />;
  }
}
