/* global lumoSend, lumoOnAnswer */
// 审批详情: an instance's form, its flow with what was done and what is to come, and what the
// user may do on it. The actions are the app's pages; the page shows the instance again as it
// then stands whenever the web view comes back.
(function withKit(start) {
  if (window.flowKit) return start(window.flowKit);
  const tag = document.createElement('script');
  tag.src = 'flow_kit.js';
  tag.onload = () => start(window.flowKit);
  document.head.append(tag);
})(function (kit) {
  const { el } = kit;
  const instanceId = Number(/^flow\/detail\/(\d+)$/.exec(kit.path)[1]);
  const body = kit.frame('审批详情');
  let detail = null;

  async function load() {
    if (!detail) body.replaceChildren(el('p.flow-loading', {}, '加载中…'));
    try {
      detail = (await kit.post('/brevant-vrsk/vrsk/flow/instance/detail', { instanceId })).data;
    } catch (e) {
      if (detail) kit.toast(e.message);
      else kit.showError(body, e.message, load);
      return;
    }
    render();
  }

  function render() {
    const d = detail;
    body.replaceChildren(
      el(
        'section.flow-card.flow-head',
        { 'aria-label': '审批概要' },
        el('div.flow-head-top', {}, el('h2', {}, d.title), el(`span.flow-status.${d.status}`, {}, d.statusText)),
        el('p.flow-meta', {}, `审批编号：${d.flowNo}`),
        el('p.flow-meta', {}, `所属分组：${d.groupName}`),
        el('p.flow-meta', {}, `发起时间：${d.startDate}`),
        d.endDate ? el('p.flow-meta', {}, `完成时间：${d.endDate}`) : null,
      ),
      el(
        'section.flow-card',
        { 'aria-label': '申请内容' },
        el('h2', {}, '申请内容'),
        el('dl.flow-rows', {}, d.fields.map((f) => el('div.flow-row', {}, el('dt', {}, f.label), el('dd', {}, f.value)))),
      ),
      el('section.flow-card', { 'aria-label': '审批流程' }, el('h2', {}, '审批流程'), el('ol.flow-steps', {}, d.timeline.map(step))),
      actions(d),
    );
  }

  function step(s) {
    return el(
      `li.flow-step.${s.tone}`,
      {},
      el('div.flow-step-head', {}, el('span.flow-step-node', {}, s.nodeName), s.time ? el('span.flow-step-time', {}, s.time) : null),
      el('p.flow-step-who', {}, [s.userName, s.action].filter(Boolean).join(' ')),
      s.opinion ? el('p.flow-step-opinion', {}, s.opinion) : null,
      s.images.length
        ? el(
            'div.flow-thumbs',
            {},
            s.images.map((url, n) => el('button.flow-thumb', { type: 'button', 'aria-label': `图片${n + 1}`, onclick: () => kit.viewFile(url) }, el('img', { src: url, alt: '' }))),
          )
        : null,
      s.files.map((f) => el('button.flow-file', { type: 'button', onclick: () => kit.viewFile(f.fileUrl) }, f.fileName || '附件')),
    );
  }

  /** The bar of what the user may do: everyone comments; the task's assignee also decides. */
  function actions(d) {
    const ask = (label, onclick, kind) => el(`button.flow-btn${kind ? `.${kind}` : ''}`, { type: 'button', onclick }, label);
    const open = (page, params) => lumoSend('goToAppPage', { page, params });
    const comment = ask('评论', () => open('/commentPage', { instanceId }), 'flow-btn-text');
    if (!d.task) return el('nav.flow-actions', { 'aria-label': '操作' }, el('div.flow-actions-more', {}, comment));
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
    return el(
      'nav.flow-actions',
      { 'aria-label': '操作' },
      el(
        'div.flow-actions-more',
        {},
        comment,
        ask('转交', () => open('/transferApprovalPage', task), 'flow-btn-text'),
        ask('退回', () => open('/sendBackPage', task), 'flow-btn-text'),
        ask('加签', () => lumoSend('otherEvent', { type: 'addSigner', ...task, addApproverWay: true }), 'flow-btn-text'),
      ),
      el('div.flow-actions-main', {}, ask('拒绝', () => decide(1), 'flow-btn-line'), ask('同意', () => decide(0))),
    );
  }

  lumoOnAnswer((type) => {
    if (type === 'reloadFlowDetail') load();
  });

  // The app's pages cover the web view while the user acts; when it shows again, so does the
  // instance as it now stands. The host hides the view without telling the page, so watch it.
  let shown = true;
  new IntersectionObserver(([entry]) => {
    if (entry.isIntersecting && !shown && detail) load();
    shown = entry.isIntersecting;
  }).observe(document.body);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible' && detail) load();
  });

  load();
});
