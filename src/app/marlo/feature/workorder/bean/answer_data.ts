import { debugPrint } from '../../../../../platform/debug/debug_print';
import { ZQHud } from '../../../../../zqkit/ui_compents/zq_hud/zq_hud';
import { asJsonMap, type JsonMap } from '../../../../../zqkit/base_compents/json_reader';

/** What a success answer whose data has another form shows: the text of a failed connection. */
export const malformedAnswerText = '服务器连接失败';

/** The records of a data list; throws on data of another form. */
export function readDataList<T>(data: unknown, what: string, read: (json: JsonMap) => T): T[] {
  if (!Array.isArray(data)) throw new TypeError(`${what}: data is not a list`);
  return data.map((item) => read(asJsonMap(item, what)));
}

/** Tells the user that an answer could not be read, and the debug output why. */
export function refuseMalformed(what: string, error: unknown): void {
  debugPrint(`${what}: ${String(error)}`);
  ZQHud.toast(malformedAnswerText);
}
