import { useEffect } from 'react';
import { debugPrint } from '#platform/debug/debug_print';
import { useNavigator, useRoute } from '#platform/navigator/navigator_context';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { withoutQuery } from './work_order_h5';
import { WorkOrderWebModel } from './work_order_web_model';

/**
 * The launcher of the back end's web pages: built, it leaves the stack and the host shows the
 * address in its web view. The opener's push completes as the web view opens, not when it closes.
 */
export class WorkOrderWebPage extends ZQBasePage<WorkOrderWebModel> {
  constructor(readonly url: string) {
    super();
  }

  viewModel(): WorkOrderWebModel {
    return new WorkOrderWebModel(this.url);
  }

  pageBuilder(model: WorkOrderWebModel) {
    return <Launcher model={model} />;
  }
}

function Launcher({ model }: { model: WorkOrderWebModel }) {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    // The query can carry the login token.
    debugPrint(`加载的url：${withoutQuery(model.url)}`);
    model.toNativeWeb(navigator, route.id);
  }, [model, navigator, route.id]);
  return null;
}
