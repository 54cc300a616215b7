import { debugPrint } from '#platform/debug/debug_print';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { openFilePreview } from '#file_preview/zq_filr_pre_view_page';
import { isMap } from '#app/marlo/config/route_arg_forms';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { selectorUser } from '#app/marlo/feature/process/user_list/user_web_request';
import { SelectorWebRequest } from '#app/marlo/feature/workorder/selector_info/selector_web_request';
import { answerWeb, reshowWeb, sendToWebScript } from '#app/marlo/utils/send_to_web_script';
import { holdsEscapes, isVideoAddress, isWebAddress, prepareFileAddress, viewFileAddress } from '#app/marlo/utils/view_file_address';
import { WebKeptData } from '#app/marlo/utils/web_kept_data';
import { intOf, textForm, type WebPick } from '#app/marlo/utils/web_request_values';
import { ZqNativeChannel } from '#app/marlo/utils/zq_native_channel';

type WebRequest = Record<string, unknown>;

/**
 * The navigator through which host events open pages: the latest tab shell's, and only while
 * the user is logged in (after a logout it still names the discarded shell).
 */
export function pageNavigator(): ZQNavigator | null {
  return ZqLoginShareModel.instance.loginState === true ? ZqNativeChannel.instance.navigatorContext : null;
}

/** The requests that open a page; each waits for it, then answers the web page or re-shows it. */
const pageRequests: Readonly<Record<string, (navigator: ZQNavigator, request: WebRequest) => Promise<void>>> = {
  selectorBm: (navigator, request) => answerPick('selectorBm', SelectorWebRequest.selectorBm(navigator, request)),
  selectorGr: (navigator, request) => answerPick('selectorGr', SelectorWebRequest.selectorGr(navigator, request)),
  goSubOrderList,
  orderReply,
  addSigner,
  selectorUser: (navigator, request) => answerPick('selectorUser', selectorUser(navigator, request)),
  goDraftsPage,
  viewFile,
};

/** Handles one "otherEvent" of a web page; the host's dispatcher does not wait for it. */
export async function dealOtherEvent(content: unknown): Promise<void> {
  debugPrint(`接收到web来的其他消息${JSON.stringify(content)}`);
  const request: WebRequest = isMap(content) ? content : {};
  const type = typeof request.type === 'string' ? request.type : '';
  if (type === 'saveData') return saveData(request);
  if (type === 'getFlowData') return getFlowData(request);
  const handler = Object.hasOwn(pageRequests, type) ? pageRequests[type] : undefined;
  if (!handler) {
    reshowWeb();
    return;
  }
  const navigator = pageNavigator();
  if (navigator) await handler(navigator, request);
}

/** A picker's answer: the picked list, or the web view again when nothing was confirmed. */
async function answerPick(type: 'selectorBm' | 'selectorGr' | 'selectorUser', pick: Promise<WebPick>): Promise<void> {
  const outcome = await pick;
  if (outcome === 'refused') return;
  if (outcome === 'reshow') return reshowWeb();
  if (type === 'selectorGr') debugPrint(sendToWebScript(type, outcome));
  answerWeb(type, outcome);
}

async function saveData(request: WebRequest): Promise<void> {
  const key = textForm(request.key);
  if (key === null) {
    debugPrint('saveData: 没有 key，不保存');
    return;
  }
  await WebKeptData.save(key, request.value);
}

async function getFlowData(request: WebRequest): Promise<void> {
  const key = textForm(request.key);
  answerWeb('getFlowData', key === null ? null : await WebKeptData.read(key));
}

async function goSubOrderList(navigator: ZQNavigator, request: WebRequest): Promise<void> {
  const ticketId = intOf(request.ticketId);
  if (ticketId !== null) {
    // The request names no scope; its sub-orders open as the user's own, as the sub-order link does.
    await navigator.push('/subOrderListPage', { ticketId, isMine: true, canAddSub: request.canAddSub });
  }
  reshowWeb();
}

async function orderReply(navigator: ZQNavigator, request: WebRequest): Promise<void> {
  const ticketId = intOf(request.ticketId);
  const result =
    ticketId === null
      ? undefined
      : await navigator.push('/replyOrderPage', { ticketId, targetMessageId: intOf(request.targetMessageId), ticketType: 0 });
  if (result === true) answerWeb('orderReply');
  else reshowWeb();
}

async function addSigner(navigator: ZQNavigator, request: WebRequest): Promise<void> {
  const result = await navigator.push('/addSignInPage', {
    formDataJson: request.formDataJson,
    instanceId: intOf(request.instanceId),
    taskId: intOf(request.taskId),
    addApproverWay: request.addApproverWay,
  });
  if (result === true) answerWeb('reloadFlowDetail');
  else reshowWeb();
}

async function goDraftsPage(navigator: ZQNavigator, request: WebRequest): Promise<void> {
  const draftId = await navigator.push('/draftsListPage', { flowId: intOf(request.flowId) ?? 0 });
  if (draftId == null) reshowWeb();
  else answerWeb('draftsEdit', draftId);
}

async function viewFile(navigator: ZQNavigator, request: WebRequest): Promise<void> {
  const address = viewFileAddress(request);
  const prepared = prepareFileAddress(address);
  if (!isWebAddress(prepared)) {
    debugPrint('viewFile: 只打开 http(s) 地址');
    reshowWeb();
    return;
  }
  if (isVideoAddress(address)) {
    await navigator.push('/videoPlayerPage', prepared);
    reshowWeb();
    return;
  }
  // The query of a file address may carry a signature.
  if (!holdsEscapes(address)) debugPrint(`viewfile哈哈哈哈哈${prepared.split('?')[0]}`);
  await openFilePreview(navigator, prepared);
  reshowWeb();
}
