/*
 * Holds the input of a new sub-order and sends it once a title and a handler are present. Choosing
 * the handler goes through the shared `SelectorResult`: the model puts its current handler there,
 * opens the picker, waits for the route to close and then copies the first chosen user back. The
 * text in `nameController` only mirrors `processUser`, which is what the checks and the request
 * use.
 */
import type { ZQNavigator } from '#platform/navigator/navigator';
import { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import type { SelectorInfoArgs } from '../selector_info/selector_info_args';
import { SelectorResult } from '../selector_info/selector_result';
import type { UserTreeBean } from '../selector_info/user_tree_bean';
import { WorkOrderRouteNames } from '../workorder_route_names';
import type { ClosePage } from '#app/marlo/utils/close_page';
import { FormSubmit } from '#app/marlo/utils/form_submit';

/** The form of a new sub-order: a title, one handler from the organisation picker and a content. */
export class AddSubOrderModel extends ZQBaseViewModel {
  readonly titleController = new TextEditingController();
  /** The handler's name; the row only shows it. */
  readonly nameController = new TextEditingController();
  readonly contentController = new TextEditingController();
  processUser: UserTreeBean | null = null;
  private readonly submit = new FormSubmit();

  constructor(readonly ticketId: number) {
    super();
  }

  async selectorProcessUser(navigator: ZQNavigator): Promise<void> {
    const selector = SelectorResult.instance;
    const args: SelectorInfoArgs = { type: 1, pNames: ['组织架构'], limit: 1 };
    // The picker opens with the chosen handler ticked.
    selector.selectedUsers = this.processUser ? [this.processUser] : [];
    // Resumes only when the picker's route has closed; by then the choice, if any, is in
    // `selector`.
    const result = await navigator.push(WorkOrderRouteNames.selectorInfoPage, args);
    // A route closed with false counts as unconfirmed, whatever the flag says, so the block below
    // is skipped and the earlier handler stays.
    if (result === false) selector.confirmed = false;
    if (selector.confirmed) {
      const user = selector.selectedUsers[0];
      // Confirming with nobody chosen keeps the earlier handler.
      if (user) {
        this.processUser = user;
        this.nameController.text = user.name ?? '';
      }
      // Reset once read, or the next caller of the picker would take this choice for its own.
      selector.confirmed = false;
      this.notifyListeners();
    }
    // Emptied on both paths, since the list is shared with other callers and would show up there
    // as preselected.
    selector.selectedUsers = [];
  }

  async addSubOrder(close: ClosePage): Promise<void> {
    const title = this.titleController.text;
    if (title === '') {
      ZQHud.toast('请输入标题');
      return;
    }
    // Tests the user and not the shown name, which is '' for a handler without one.
    if (!this.processUser) {
      ZQHud.toast('请选择处理人');
      return;
    }
    await this.submit.send(
      ZqRequestConfig.addSubTicket,
      {
        processUserId: this.processUser.id,
        subTicketTitle: title,
        ticketId: this.ticketId,
        subTicketContent: this.contentController.text,
      },
      close,
    );
  }

  override dispose(): void {
    this.titleController.dispose();
    this.nameController.dispose();
    this.contentController.dispose();
    super.dispose();
  }
}
