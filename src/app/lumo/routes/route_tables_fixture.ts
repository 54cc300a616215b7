import { addressBookPages } from '#app/marlo/feature/address_book/address_book_routes';
import { appCenterPages } from '#app/marlo/feature/app_center/app_center_routes';
import { commonPages } from '#app/marlo/feature/common/common_routes';
import { messagePages } from '#app/marlo/feature/message_center/message_routes';
import { processPages } from '#app/marlo/feature/process/process_routes';
import { projectPages } from '#app/marlo/feature/project/project_routes';
import { scanPages } from '#app/marlo/feature/scan/scan_routes';
import { resetPages } from '#app/marlo/feature/user_center/reset_routes';
import { userCenterPages } from '#app/marlo/feature/user_center/user_center_routes';
import { workOrderPages } from '#app/marlo/feature/workorder/workorder_routes';
import { portalPages } from '#app/lumo/feature/portal_routes';

/**
 * Test support: fetches the pages of every feature, for tests that push routes of the whole
 * tables and expect each push to build its page at once.
 */
export async function loadEveryFeaturePages(): Promise<void> {
  await Promise.all(
    [addressBookPages, appCenterPages, commonPages, messagePages, processPages, projectPages, scanPages, resetPages, userCenterPages, workOrderPages, portalPages].map(
      (pages) => pages.load(),
    ),
  );
}
