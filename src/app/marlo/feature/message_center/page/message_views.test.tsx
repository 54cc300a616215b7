/*
 * Checks four rules of the message center: when a list row shows its action button, what text
 * previews a type, when a message's detail offers and follows its button, and how content segments
 * turn into DOM. Records are built with fromMap from plain maps, so each case covers the parsing
 * along with the rule. The first two groups call plain functions, while the detail group uses the
 * model with a spied toast and a real navigator. Only the last case renders React.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZQNavigator } from '#platform/navigator/navigator';
import { NavigatorContext } from '#platform/navigator/navigator_context';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { initTesselBaseConfig } from '#app/lumo/init_tessel_base_config';
import { MessageContentStyle } from '../bean/message_content_style';
import { ListBean } from '../bean/message_list_bean';
import { BusinessTypesBean } from '../bean/message_main_bean';
import { ZqMessageDetailModel } from '../model/zq_message_detail_model';
import { MessageSegments } from './message_content';
import { showsAction } from './zq_message_list_item_widget';
import { typePreview } from './zq_message_page';

// Puts the real ZQHud.toast back after each test, since the detail cases replace it with a spy
// that does nothing.
afterEach(() => vi.restoreAllMocks());

describe('the action button of a message row', () => {
  it.each([
    ['a link without an address but with its own label', { appClickType: 'external_link', buttonName: '了解' }, true],
    ['a link with an address', { appClickType: 'external_link', externalLinkUrl: 'https://a' }, true],
    ['a link with neither', { appClickType: 'external_link' }, false],
    ['a route without a name or label', { appClickType: 'internal_menu' }, false],
    ['a route labelled "查看" without a name', { appClickType: 'internal_menu', buttonName: '查看' }, false],
    ['a route with a name', { appClickType: 'internal_menu', appMenuUrl: '/message' }, true],
    ['another click type without a label', { appClickType: 'other' }, true],
    ['no click type', {}, true],
    ['a download', { appClickType: 'download_file', buttonName: '下载' }, true],
  ])('%s: %s', (_name, json, shown) => {
    // A label other than "查看" wins over a missing target: "了解" gives true before the click type
    // matters, while "查看" on a route goes on to the appMenuUrl check and gives false.
    expect(showsAction(ListBean.fromMap(json))).toBe(shown);
  });

  it('labels a download "查看" on the record, so its detail shows the same', () => {
    const bean = ListBean.fromMap({ appClickType: 'download_file', buttonName: '下载' });
    // Called for its side effect: the result is dropped, and the label left on the record is what
    // counts.
    showsAction(bean);
    expect(bean.buttonName).toBe('查看');
  });
});

describe('the preview of a type', () => {
  it.each([
    ['no content', null, null],
    ['no JSON array', '{"content":"a"}', null],
    ['a text', '[{"content":"新工单"},{"content":"b"}]', '新工单'],
    ['a picture without text', '[{"content":"","photoUrl":"p.png"}]', '[图片]'],
    ['neither', '[{"color":"#FF0000"}]', ''],
  ])('%s: %s', (_name, content, preview) => {
    // null and '' are different answers: null means there is no first segment and so no preview
    // line, '' means a segment exists but has neither text nor picture.
    expect(typePreview(BusinessTypesBean.fromMap({ messageContent: content }))).toBe(preview);
  });
});

describe('the detail of a message', () => {
  it.each([
    ['a link with an address', { appClickType: 'external_link', externalLinkUrl: 'https://a' }, true],
    ['a link without one, even with a label', { appClickType: 'external_link', buttonName: '去看看' }, false],
    ['a route with a name', { appMenuUrl: '/message' }, true],
    ['a route without, even with a label', { appClickType: 'internal_menu', buttonName: '去看看' }, false],
  ])('%s shows the button: %s', (_name, json, shown) => {
    // Stricter than the list row for links and routes: the label "去看看" alone makes showsAction
    // true, but showBtn stays false until there is a target.
    expect(new ZqMessageDetailModel(ListBean.fromMap(json)).showBtn()).toBe(shown);
  });

  it.each([
    ['a link without an address', { appClickType: 'external_link' }, '外部跳转链接为空，无法跳转'],
    ['a route without a name', {}, '内部跳转链接为空，无法跳转'],
    ['a route the app lacks', { appMenuUrl: '/noSuchPage' }, '暂不支持打开此链接'],
    ['the tab shell', { appMenuUrl: '/' }, '暂不支持打开此链接'],
    ['an address that is no web page', { appClickType: 'external_link', externalLinkUrl: 'javascript:alert(1)//' }, '暂不支持打开此链接'],
  ])('%s is told, not followed', (_name, json, text) => {
    initTesselBaseConfig(new Map());
    const toast = vi.spyOn(ZQHud, 'toast').mockImplementation(() => {});
    // The stack starts with "/" as its only route, so a length that is still 1 after the click
    // proves that nothing was pushed.
    const navigator = new ZQNavigator([{ name: '/', builder: () => null }]);
    new ZqMessageDetailModel(ListBean.fromMap(json)).click(navigator);
    expect(toast).toHaveBeenCalledWith(text);
    expect(navigator.stack).toHaveLength(1);
  });

  it('draws the segments in order, a picture between line breaks, none after the last', () => {
    const segments = MessageContentStyle.listOf(
      JSON.stringify([{ content: '一' }, { content: '二', photoUrl: 'https://img/p.png' }, { content: '三', newline: true }, { newline: true }, { content: '', photoUrl: 'https://img/q.png' }]),
    );
    const { container } = render(
      <NavigatorContext.Provider value={new ZQNavigator([{ name: '/', builder: () => null }])}>
        <MessageSegments segments={segments} />
      </NavigatorContext.Provider>,
    );
    // Flattens each segment to one string: text nodes keep their text, line breaks included, and
    // any other child becomes "[图]".
    const parts = [...container.querySelectorAll('.message-detail-content > span')].map((s) =>
      [...s.childNodes].map((n) => (n.nodeType === Node.TEXT_NODE ? n.textContent : '[图]')).join(''),
    );
    // The second segment has text and a picture, so a break stands on both sides of the picture;
    // the third ends in a break because of newline; the last has no closing break because nothing
    // follows it.
    expect(parts).toEqual(['一', '二\n[图]\n', '三\n', '\n', '\n[图]']);
  });
});
