import { runNativeUnawaited } from './zq_native_channel';

/** The answer types the back end's web pages understand. */
export type WebAnswerType =
  | 'selectorBm'
  | 'selectorGr'
  | 'selectorUser'
  | 'orderReply'
  | 'reloadFlowDetail'
  | 'draftsEdit'
  | 'getFlowData';

/**
 * The script that calls the page's `sendToWeb`. The type is one of ours and the value goes in as
 * compact JSON, so nothing a web page sent can change what the script does.
 */
export function sendToWebScript(type: WebAnswerType, ...value: [] | [unknown]): string {
  if (value.length === 0) return `sendToWeb('${type}')`;
  return `sendToWeb('${type}',${JSON.stringify(value[0] ?? null)})`;
}

/** Has the host run the answer in its web page. */
export function answerWeb(type: WebAnswerType, ...value: [] | [unknown]): void {
  runNativeUnawaited('evaluateJavascript', sendToWebScript(type, ...value));
}

/** Has the host show its web view again as the user left it. */
export function reshowWeb(): void {
  runNativeUnawaited('showZqTesselWeb', '');
}
