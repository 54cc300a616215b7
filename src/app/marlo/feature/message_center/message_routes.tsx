import { FeaturePages } from '#zqkit/base_class/feature_pages';
import { mapForm, optional, isText } from '#app/marlo/config/route_arg_forms';
import { ListBean } from './bean/message_list_bean';

type Arg = Record<string, unknown>;

/** The message center pages' code, fetched on the first push of any of their routes. */
export const messagePages = new FeaturePages(() => import('./message_pages'));

/** The message center's routes with the forms of their arguments. */
export const MessageRoutes = {
  message: messagePages.route('/message', (p) => new p.ZQMessagePage().load()),

  messageList: messagePages.route(
    '/messageList',
    (p, arg) => {
      const { messageType, messageTitle } = arg as Arg;
      return new p.ZqMessageListPage((messageType as string | null | undefined) ?? '', (messageTitle as string | null | undefined) ?? '').load();
    },
    mapForm({ messageType: optional(isText), messageTitle: optional(isText) }),
  ),

  // The record itself: the list's read mark and button label reach the detail.
  messageDetail: messagePages.route('/messageDetail', (p, arg) => new p.ZqMessageDetailPage(arg as ListBean).load(), (arg) => arg instanceof ListBean),
};
