/* global WebPage, lumoSend */
// 审批详情 ("#/flow/detail/<id>"): an instance's form, its flow with what was done and what is to
// come, and what the user may do on it. The actions are the app's pages; the page shows the
// instance again as it then stands whenever the web view comes back.
(function () {
  const { el, row } = WebPage;
  const instanceId = Number(/^flow\/detail\/(\d+)$/.exec(WebPage.path)[1]);
  const statusTag = { PROCESSING: 'tag tag-doing', PASSED: 'tag tag-done', REJECTED: 'tag tag-danger', REVOKED: 'tag tag-muted' };
  /** A card its readers find by its name. */
  const region = (name, ...children) => el('section', { className: 'card', attrs: { 'aria-label': name } }, ...children);
  const title = (text) => el('h2', { className: 'card-title', text });

  document.title = '审批详情';
  document.getElementById('page').before(el('header', { className: 'flow-bar' }, el('h1', { text: document.title })));
  let detail = null;

  async function load() {
    if (!detail) WebPage.render(el('p', { className: 'empty', text: '加载中…' }));
    try {
      detail = (await WebPage.post('/brevant-vrsk/vrsk/flow/instance/detail', { instanceId })).data;
    } catch (e) {
      // Shown once, the instance stays as it was; only the first load has nothing to show.
      if (detail) WebPage.toast(e.message);
      else WebPage.failed(e.message, load, '重试');
      return;
    }
    WebPage.render(...view(detail));
  }

  function view(d) {
    return [
      el(
        'section',
        { className: 'card head', attrs: { 'aria-label': '审批概要' } },
        el('h1', { text: d.title }),
        el('div', { className: 'tags' }, el('span', { className: statusTag[d.status] || 'tag', text: d.statusText })),
        el('p', { className: 'meta', text: `审批编号：${d.flowNo}` }),
        el('p', { className: 'meta', text: `所属分组：${d.groupName}` }),
        el('p', { className: 'meta', text: `发起时间：${d.startDate}` }),
        d.endDate ? el('p', { className: 'meta', text: `完成时间：${d.endDate}` }) : null,
      ),
      region('申请内容', title('申请内容'), d.fields.map((f) => row(f.label, f.value))),
      region('审批流程', title('审批流程'), el('ol', { className: 'flow-steps' }, d.timeline.map(step))),
      actions(d),
    ];
  }

  function step(s) {
    return el(
      'li',
      { className: `flow-step is-${s.tone}` },
      el('div', { className: 'flow-step-head' }, el('span', { className: 'flow-step-node', text: s.nodeName }), s.time ? el('span', { className: 'meta', text: s.time }) : null),
      el('p', { className: 'flow-step-who', text: [s.userName, s.action].filter(Boolean).join(' ') }),
      s.opinion ? el('p', { className: 'text flow-step-opinion', text: s.opinion }) : null,
      s.images.length
        ? el(
            'div',
            { className: 'photos' },
            s.images.map((url, n) => el('button', { className: 'photo', attrs: { 'aria-label': `图片${n + 1}` }, onClick: () => WebPage.viewFile(url) }, el('img', { attrs: { src: url, alt: '' } }))),
          )
        : null,
      s.files.map((f) => el('button', { className: 'file-link', text: f.fileName || '附件', onClick: () => WebPage.viewFile(f.fileUrl) })),
    );
  }

  /** The bar of what the user may do: everyone comments; the task's assignee also decides. */
  function actions(d) {
    const ask = (text, onClick, className = 'btn') => el('button', { className, text, onClick });
    const open = (page, params) => lumoSend('goToAppPage', { page, params });
    const comment = ask('评论', () => open('/commentPage', { instanceId }));
    const bar = (...rows) => el('nav', { className: 'actions flow-actions', attrs: { 'aria-label': '操作' } }, ...rows);
    if (!d.task) return bar(el('div', { className: 'flow-more' }, comment));
    const task = { formDataJson: d.formDataJson, instanceId, taskId: d.task.taskId };
    const decide = (approvalType) =>
      open('/approvalPage', {
        ...task,
        flowId: d.flowId,
        approvalType,
        isMustAdvice: approvalType !== 0,
        operateType: approvalType === 0 ? 'agree' : 'reject',
        ...(approvalType === 0 ? { approvalPrompt: '请输入审批意见（选填）' } : {}),
      });
    return bar(
      el(
        'div',
        { className: 'flow-more' },
        comment,
        ask('转交', () => open('/transferApprovalPage', task)),
        ask('退回', () => open('/sendBackPage', task)),
        ask('加签', () => lumoSend('otherEvent', { type: 'addSigner', ...task, addApproverWay: true })),
      ),
      el('div', { className: 'flow-decide' }, ask('拒绝', () => decide(1)), ask('同意', () => decide(0), 'btn btn-primary')),
    );
  }

  WebPage.onAnswer('reloadFlowDetail', load);
  // The app's pages cover the web view while the user acts; when it shows again, so does the
  // instance as it now stands. The host hides the view without telling the page, so watch it,
  // and the app's coming back from the background too.
  WebPage.whenShownAgain(() => detail && load());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible' && detail) load();
  });

  load();
})();
