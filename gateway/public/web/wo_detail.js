/* global WebPage, lumoSend */
// A work order's detail ("#/work/order/detail?ticketId=…&routeType=…"): what it is, its photos and
// files, sub-orders, comments and dynamics, and what its state lets the user do.
(function () {
  const { el, card, row, api, isVideo, viewFile } = WebPage;
  // `Number` turns an absent parameter into 0, as `Number(null)` is 0.
  const ticketId = Number(WebPage.query.get('ticketId'));
  // Any value but 'department' counts as 'own'. It is passed on to the sub-order pages.
  const routeType = WebPage.query.get('routeType') === 'department' ? 'department' : 'own';
  const statusTag = { 0: 'tag', 1: 'tag tag-doing', 2: 'tag tag-done', 3: 'tag tag-muted' };
  const priorityTag = { 1: 'tag tag-danger', 2: 'tag tag-doing', 3: 'tag', 4: 'tag tag-muted' };
  // Keyed by the status text, unlike the two maps above, which use numeric codes. A text not
  // listed here gets the plain 'tag' class where it is looked up.
  const subStatusTag = { 待领取: 'tag', 待处理: 'tag', 处理中: 'tag tag-doing', 已完成: 'tag tag-done', 已关闭: 'tag tag-muted' };
  const ask = (content) => lumoSend('otherEvent', content);

  document.title = '工单详情';

  // Loads asked for while one runs share it: the answer and the web view's return come together.
  let loading = null;
  function load() {
    // While a request runs, further calls get the same promise. `finally` comes after `catch`, so
    // `loading` is cleared after success and failure alike and the next call fetches afresh.
    loading =
      loading ||
      api('/web-front/workorder/detail', { ticketId })
        .then((order) => WebPage.render(...view(order)))
        .catch((e) => WebPage.failed(e.message, load))
        .finally(() => (loading = null));
    return loading;
  }

  function photos(urls) {
    return el(
      'div',
      { className: 'photos' },
      urls.map((url, i) => el('button', { className: 'photo', attrs: { 'aria-label': `照片 ${i + 1}` }, onClick: () => viewFile(url) }, el('img', { attrs: { src: url, alt: '' } }))),
    );
  }

  // A file without a name is called 视频 or 文件, depending on whether its address is a video's.
  const fileName = (file) => file.fileName || (isVideo(file.fileUrl) ? '视频' : '文件');
  // Joins the action and the name for screen readers, for example 查看视频：视频 for a video without a
  // name.
  const fileAction = (file) => `${isVideo(file.fileUrl) ? '查看视频' : '查看文件'}：${fileName(file)}`;

  /** A comment; `onReply` answers it, where the order takes comments. */
  function comment(reply, onReply) {
    // A null `onReply` leaves out the reply button. The quoted line appears when the comment
    // itself answers another one.
    return el(
      'article',
      { className: 'comment', attrs: { 'aria-label': `${reply.userName}的评论` } },
      el(
        'div',
        { className: 'comment-head' },
        el('strong', { text: reply.userName }),
        el('span', { className: 'meta', text: reply.createTime }),
        onReply ? el('button', { className: 'comment-reply', text: '回复', attrs: { 'aria-label': `回复${reply.userName}` }, onClick: onReply }) : null,
      ),
      reply.replyMessage ? el('div', { className: 'quote', text: `回复 ${reply.replyMessage.userName}：${reply.replyMessage.content}` }) : null,
      el('p', { className: 'text', text: reply.content }),
      reply.imgUrlList.length ? photos(reply.imgUrlList) : null,
      reply.fileInfoList.map((f) => el('button', { className: 'file-link', text: fileName(f), attrs: { 'aria-label': fileAction(f) }, onClick: () => viewFile(f.fileUrl) })),
    );
  }

  // Builds the whole page anew from one answer of the API, so nothing on it has to be updated in
  // place. The `can…` flags of the order decide which actions are offered.
  function view(order) {
    // Returns a click handler bound to one sub-order. The id goes at the end of the path, where
    // the sub-order page reads it.
    const subPage = (s) => () => WebPage.go(`sub/ticket/detail/${s.subTicketId}`, { routeType });
    // `targetMessageId` is the id of the comment being answered, or null from the button at the
    // bottom, which replies to the order itself.
    const reply = (targetMessageId) => ask({ type: 'orderReply', ticketId: order.ticketId, targetMessageId });
    // The sections in page order, spread by `load` into `WebPage.render`. An order without files
    // puts null in place of the attachment card.
    return [
      el(
        'section',
        { className: 'card head' },
        el('h1', { text: order.title }),
        el(
          'div',
          { className: 'tags' },
          el('span', { className: statusTag[order.status], text: order.statusText }),
          el('span', { className: priorityTag[order.priority], text: `${order.priorityText}优先级` }),
          order.overTime ? el('span', { className: 'tag tag-danger', text: '已超时' }) : null,
        ),
        el('p', { className: 'meta', text: `工单编号：${order.ticketNo}` }),
      ),
      card(
        '基本信息',
        row('工单类型', order.templateName),
        row('创建人', order.creatorName),
        row('处理人', order.handlerName),
        row('所属部门', order.departmentName),
        row('所属项目', order.projectName),
        row('创建时间', order.createTime),
      ),
      card('问题描述', el('p', { className: 'text', text: order.content || '暂无描述' }), order.photos.length ? photos(order.photos) : null),
      order.files.length
        ? card(
            '附件',
            order.files.map((f) =>
              el(
                'div',
                { className: 'item' },
                el('span', { className: 'item-main' }, el('span', { className: 'item-title', text: fileName(f) })),
                el('button', { className: 'item-side btn', text: isVideo(f.fileUrl) ? '查看视频' : '查看文件', attrs: { 'aria-label': fileAction(f) }, onClick: () => viewFile(f.fileUrl) }),
              ),
            ),
          )
        : null,
      card(
        `子工单（${order.subOrders.length}）`,
        order.subOrders.length
          ? order.subOrders.map((s) =>
              el(
                'button',
                { className: 'item', onClick: subPage(s), attrs: { 'aria-label': s.title } },
                el('span', { className: 'item-main' }, el('span', { className: 'item-title', text: s.title }), el('span', { className: 'meta', text: `处理人：${s.handlerName}` })),
                el('span', { className: `item-side ${subStatusTag[s.statusText] || 'tag'}`, text: s.statusText }),
              ),
            )
          : el('p', { className: 'empty', text: '暂无子工单' }),
      ),
      card(
        `评论（${order.replies.length}）`,
        order.replies.length
          ? order.replies.map((r) => comment(r, order.canReply ? () => reply(r.messageId) : null))
          : el('p', { className: 'empty', text: '暂无评论' }),
      ),
      card('工单动态', el('ol', { className: 'timeline' }, order.trends.map((t) => el('li', null, el('p', { text: t.text }), el('p', { className: 'meta', text: t.time }))))),
      el(
        'div',
        { className: 'actions' },
        el('button', { className: 'btn', text: '子工单', onClick: () => ask({ type: 'goSubOrderList', ticketId: order.ticketId, canAddSub: order.canAddSub }) }),
        order.canTransfer ? el('button', { className: 'btn', text: '转交', onClick: () => transfer(order) }) : null,
        order.canReply ? el('button', { className: 'btn btn-primary', text: '回复', onClick: () => reply(null) }) : null,
      ),
    ];
  }

  /** The transfer form: a person picked in the app's organisation tree, then confirmed. */
  function transfer(order) {
    // Belongs to this one opening of the form, so cancelling and opening it again starts with
    // nobody picked.
    let picked = null;
    const value = el('span', { className: 'row-value is-placeholder', text: '选择人员' });
    const pick = el('button', { className: 'row is-link', attrs: { 'aria-label': '转交给' }, onClick: () => ask({ type: 'selectorGr', list: picked ? [picked] : [], limit: 1 }) }, el('span', { className: 'row-label', text: '转交给' }), value);
    // Disabled until someone is picked, which is what lets the click handler read `picked.id`
    // without a null check.
    const confirm = el('button', { className: 'btn btn-primary', text: '确定', attrs: { disabled: true } });
    // Clearing `picking` matters as much as removing the form: an answer that arrives after
    // closing is then ignored. `mask` is declared below, but is read only on a call, when it
    // exists.
    const close = () => {
      mask.remove();
      picking = null;
    };
    const mask = el(
      'div',
      { className: 'sheet-mask' },
      el('div', { className: 'sheet', attrs: { role: 'dialog', 'aria-label': '转交工单' } }, el('h2', { className: 'sheet-title', text: '转交工单' }), pick, el('div', { className: 'actions' }, el('button', { className: 'btn', text: '取消', onClick: close }), confirm)),
    );
    // Hooks this form up to the `selectorGr` listener below. The `picking` variable is declared
    // further down, which works because this function runs on a tap, after the whole script has
    // run.
    picking = (list) => {
      // An empty list undoes the pick: the placeholder returns and the confirm button is disabled
      // again.
      picked = list[0] || null;
      value.textContent = picked ? picked.name : '选择人员';
      value.classList.toggle('is-placeholder', !picked);
      confirm.disabled = !picked;
    };
    confirm.addEventListener('click', async () => {
      // Disabled before the request goes out, so a double tap sends one transfer.
      confirm.disabled = true;
      try {
        await api('/web-front/workorder/transfer', { ticketId: order.ticketId, checkUserId: picked.id });
      } catch {
        // After a failure the form stays open with the same person, ready for another try.
        confirm.disabled = false;
        return;
      }
      close();
      WebPage.toast('转交成功');
      // The transfer may change the handler, the dynamics and the allowed actions, so the order is
      // fetched again rather than patched.
      load();
    });
    document.body.append(mask);
  }

  // The open transfer form takes the person the app's picker answers.
  let picking = null;
  // Ignored while no transfer form is open. An answer that isn't an array is taken as an empty
  // list and so clears the pick.
  WebPage.onAnswer('selectorGr', (list) => picking && picking(Array.isArray(list) ? list : []));
  // A reply was handled in the app, so the comments are fetched again; `load` makes no use of the
  // answer itself.
  WebPage.onAnswer('orderReply', load);
  // Back from the app's pages (sub-orders, viewers): what they changed shows.
  WebPage.whenShownAgain(load);
  load();
})();
