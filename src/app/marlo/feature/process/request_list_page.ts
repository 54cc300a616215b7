import { asJsonMap, type JsonMap } from '../../../../zqkit/base_compents/json_reader';
import { ZQHud } from '../../../../zqkit/ui_compents/zq_hud/zq_hud';
import { NetService } from '../../../../zq_netservice/net_service';
import { refuseMalformed } from '../workorder/bean/answer_data';

/**
 * One page of an approval list. A failure shows the answer's message; an answer without data
 * gives no page; data of another form is refused with a toast, `what` naming the list in the
 * debug output.
 */
export async function requestListPage<T>(address: string, body: Record<string, unknown>, what: string, readPage: (data: JsonMap) => T[] | null): Promise<T[] | null> {
  const entity = await NetService.tolvaNewPost(address, body);
  if (entity.getCode() !== 200) {
    ZQHud.toast(entity.getMsg());
    return null;
  }
  const data = entity.getData();
  if (data === undefined || data === null) return null;
  try {
    return readPage(asJsonMap(data, 'data'));
  } catch (error) {
    refuseMalformed(what, error);
    return null;
  }
}
