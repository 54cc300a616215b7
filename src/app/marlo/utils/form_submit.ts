import { NetService } from '#netservice/net_service';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import type { ClosePage } from './close_page';

/**
 * Sends a form page's request under the loading box, one at a time: a tap while it is on the way
 * sends nothing. Success shows its text, when there is one, and closes the page with true; a
 * failure shows the answer's message.
 */
export class FormSubmit {
  private sending = false;

  get busy(): boolean {
    return this.sending;
  }

  /** Runs a submission unless one is still running; a form whose submit takes several requests guards them all. */
  async once(submission: () => Promise<void>): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await submission();
    } finally {
      this.sending = false;
    }
  }

  send(address: string, params: Record<string, unknown>, close: ClosePage, successText?: string): Promise<void> {
    return this.once(async () => {
      ZQHud.show();
      const entity = await NetService.tolvaNewPost(address, params);
      ZQHud.dismiss();
      if (entity.getCode() === 200) {
        if (successText !== undefined) ZQHud.showSuccess(successText);
        close(true);
      } else {
        ZQHud.toast(entity.getMsg());
      }
    });
  }
}
