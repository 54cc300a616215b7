import { BaseRouteItem } from '#zqkit/base_class/base_route_item';
import { mapForm, optional, isText } from '#app/marlo/config/route_arg_forms';
import { ListBean } from './bean/message_list_bean';
import { ZqMessageDetailPage } from './page/zq_message_detail_page';
import { ZqMessageListPage } from './page/zq_message_list_page';
import { ZQMessagePage } from './page/zq_message_page';

type Arg = Record<string, unknown>;

/** The message center's routes with the forms of their arguments. */
export const MessageRoutes = {
  message: new BaseRouteItem('/message', () => new ZQMessagePage().load()),

  messageList: new BaseRouteItem(
    '/messageList',
    (arg) => {
      const { messageType, messageTitle } = arg as Arg;
      return new ZqMessageListPage((messageType as string | null | undefined) ?? '', (messageTitle as string | null | undefined) ?? '').load();
    },
    mapForm({ messageType: optional(isText), messageTitle: optional(isText) }),
  ),

  // The record itself: the list's read mark and button label reach the detail.
  messageDetail: new BaseRouteItem('/messageDetail', (arg) => new ZqMessageDetailPage(arg as ListBean).load(), (arg) => arg instanceof ListBean),
};
