import { debugPrint } from '#platform/debug/debug_print';
import type { IBaseEntity } from '#netservice/i_base_entity';
import { NetService } from '#netservice/net_service';
import { asJsonMap, readRecordList, type JsonMap } from '#zqkit/base_compents/json_reader';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';

/** What a success answer whose data has another form shows: the text of a failed connection. */
export const malformedAnswerText = '服务器连接失败';

/** Tells the user that an answer could not be read, and the debug output why. */
export function refuseMalformed(what: string, error: unknown): void {
  debugPrint(`${what}: ${String(error)}`);
  ZQHud.toast(malformedAnswerText);
}

/**
 * The rows of a successful answer whose data is a whole list (absent counts as empty), in the
 * back end's order. Data of another form is refused here with a toast, so no half-read row
 * reaches a page.
 */
export function readAnswerList<T>(entity: IBaseEntity, what: string, read: (json: JsonMap) => T): T[] | null {
  const data = entity.getData();
  if (data === undefined || data === null) return [];
  try {
    return readRecordList(data, what, read);
  } catch (error) {
    refuseMalformed(what, error);
    return null;
  }
}

/** The record of a successful answer's data map; a missing or malformed one is refused with a toast. */
export function readAnswerRecord<T>(entity: IBaseEntity, what: string, read: (json: JsonMap) => T): T | null {
  try {
    return read(asJsonMap(entity.getData(), what));
  } catch (error) {
    refuseMalformed(what, error);
    return null;
  }
}

/**
 * One whole list under the loading box (an organisation tree, a search). A failure shows the
 * answer's message, an answer without data "暂无数据", and gives nothing.
 */
export async function loadAnswerList<T>(address: string, body: JsonMap, what: string, read: (json: JsonMap) => T): Promise<T[] | null> {
  ZQHud.show();
  const entity = await NetService.tolvaNewPost(address, body);
  ZQHud.dismiss();
  if (entity.getCode() !== 200) {
    ZQHud.toast(entity.getMsg());
    return null;
  }
  const data = entity.getData();
  if (data === undefined || data === null) {
    ZQHud.toast('暂无数据');
    return null;
  }
  try {
    return readRecordList(data, what, read);
  } catch (error) {
    refuseMalformed(what, error);
    return null;
  }
}

/**
 * Posts a request and reads the record of a successful answer (a page, most often). Any other
 * answer shows its message and gives nothing; so does an answer without data, silently, and one
 * whose data cannot be read, with the connection-failure text.
 */
export async function postPage<B>(address: string, body: JsonMap, what: string, read: (json: JsonMap) => B): Promise<B | null> {
  const entity = await NetService.tolvaNewPost(address, body);
  if (entity.getCode() !== 200) {
    ZQHud.toast(entity.getMsg());
    return null;
  }
  const data = entity.getData();
  if (data === undefined || data === null) return null;
  try {
    return read(asJsonMap(data, what));
  } catch (error) {
    refuseMalformed(what, error);
    return null;
  }
}
