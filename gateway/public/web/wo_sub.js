/* global WebPage, lumoSend */
// A sub-order's detail ("#/sub/ticket/detail/<id>?routeType=…"): what it is and its work order;
// the app's own page processes it.
(function () {
  const { el, card, row, api } = WebPage;
  // Takes the digits at the end of the path: 'sub/ticket/detail/42' gives 42. The path must end in
  // a digit, because `exec` returns null otherwise and the index would throw.
  const subTicketId = Number(/\d+$/.exec(WebPage.path)[0]);
  // Any value but 'department' counts as 'own'. It goes along to the parent order's page and
  // decides `isMine` for the app's page.
  const routeType = WebPage.query.get('routeType') === 'department' ? 'department' : 'own';
  // Keyed by the status text; a text not listed gets the plain 'tag' class in `view`.
  const statusTag = { 待领取: 'tag', 待处理: 'tag', 处理中: 'tag tag-doing', 已完成: 'tag tag-done', 已关闭: 'tag tag-muted' };

  document.title = '子工单详情';

  // Returns the sections in page order. Without a parent order, the link row becomes a plain row
  // with an empty value, so nothing reads `parent.ticketId`.
  function view(sub) {
    const parent = sub.parent;
    return [
      el('section', { className: 'card head' }, el('h1', { text: sub.title }), el('div', { className: 'tags' }, el('span', { className: statusTag[sub.statusText] || 'tag', text: sub.statusText })), el('p', { className: 'meta', text: `子工单编号：${sub.subTicketNo}` })),
      card(
        '基本信息',
        parent
          ? el(
              'button',
              { className: 'row is-link', attrs: { 'aria-label': `所属工单：${parent.title}` }, onClick: () => WebPage.go('work/order/detail', { ticketId: parent.ticketId, routeType }) },
              el('span', { className: 'row-label', text: '所属工单' }),
              el('span', { className: 'row-value', text: parent.title }),
            )
          : row('所属工单', ''),
        row('创建人', sub.creatorName),
        row('处理人', sub.handlerName),
        row('创建时间', sub.createTime),
      ),
      card('工作内容', el('p', { className: 'text', text: sub.content || '暂无内容' })),
      el(
        'div',
        { className: 'actions' },
        el('button', { className: 'btn btn-primary', text: '处理子工单', onClick: () => lumoSend('goToAppPage', { page: '/subOrderDetailPage', params: { subTicketId, isMine: routeType === 'own' } }) }),
      ),
    ];
  }

  // Each call fetches and redraws everything, and passes itself to `WebPage.failed` when the
  // request or the drawing fails.
  function load() {
    return api('/web-front/sub-order/detail', { subTicketId })
      .then((sub) => WebPage.render(...view(sub)))
      .catch((e) => WebPage.failed(e.message, load));
  }

  // Back from the app's page: its state may have moved on.
  WebPage.whenShownAgain(load);
  load();
})();
