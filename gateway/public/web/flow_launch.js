/* global lumoSend, lumoOnAnswer */
// 发起审批: the form of one flow, its approver picked in the app, drafts kept in the app's drafts
// box, and the launch. The opener passes the login's token in the query.
(function withKit(start) {
  if (window.flowKit) return start(window.flowKit);
  const tag = document.createElement('script');
  tag.src = 'flow_kit.js';
  tag.onload = () => start(window.flowKit);
  document.head.append(tag);
})(function (kit) {
  const { el } = kit;
  const flowKey = decodeURIComponent(/^flow\/launch\/([^/]+)$/.exec(kit.path)[1]);
  const body = kit.frame('发起审批');
  let flow = null;
  /** The form as typed: each field's text. */
  let values = {};
  let approver = null;
  let draftId = null;
  let busy = false;

  async function load() {
    body.replaceChildren(el('p.flow-loading', {}, '加载中…'));
    try {
      flow = (await kit.post('/brevant-vrsk/vrsk/flow/define/detail', { flowKey })).data;
    } catch (e) {
      kit.showError(body, e.message, load);
      return;
    }
    render();
  }

  const inputId = (key) => `field-${key}`;

  function control(f) {
    const common = { id: inputId(f.key), name: f.key, oninput: (e) => changed(f.key, e.target.value) };
    if (f.type === 'select') {
      const select = el('select', { ...common, onchange: common.oninput }, el('option', { value: '' }, '请选择'), f.options.map((o) => el('option', { value: o }, o)));
      select.value = values[f.key] || '';
      return select;
    }
    if (f.type === 'textarea') {
      const counter = el('span.flow-counter', {}, `${(values[f.key] || '').length}/200`);
      const area = el('textarea', {
        ...common,
        rows: 4,
        maxLength: 200,
        placeholder: `请输入${f.label}`,
        value: values[f.key] || '',
        oninput: (e) => {
          counter.textContent = `${e.target.value.length}/200`;
          changed(f.key, e.target.value);
        },
      });
      return el('div', {}, area, counter);
    }
    const input = el('input', {
      ...common,
      type: f.type === 'number' ? 'number' : f.type === 'date' ? 'date' : 'text',
      inputMode: f.type === 'number' ? 'decimal' : undefined,
      min: f.type === 'number' ? '0' : undefined,
      step: f.type === 'number' ? '0.5' : undefined,
      maxLength: f.type === 'text' ? 50 : undefined,
      placeholder: f.type === 'date' ? undefined : `请输入${f.label}`,
      value: values[f.key] || '',
      onchange: common.oninput,
    });
    return f.unit ? el('div.flow-with-unit', {}, input, el('span', {}, f.unit)) : input;
  }

  /** Days follow the two dates as they are picked; the user may still change them (half days). */
  function changed(key, value) {
    values[key] = value;
    if ((key === 'startDate' || key === 'endDate') && values.startDate && values.endDate && flow.fields.some((f) => f.key === 'days')) {
      const days = (Date.parse(values.endDate) - Date.parse(values.startDate)) / 86_400_000 + 1;
      if (days > 0) {
        values.days = String(days);
        document.getElementById(inputId('days')).value = values.days;
      }
    }
  }

  function render() {
    body.replaceChildren(
      el(
        'section.flow-card',
        { 'aria-label': '申请内容' },
        el('div.flow-head-top', {}, el('h2', {}, flow.flowName), el('span.flow-meta', {}, flow.groupName)),
        draftId ? el('p.flow-note', {}, '正在编辑草稿，提交后草稿将从草稿箱移除') : null,
        flow.fields.map((f) =>
          el(
            'div.flow-field',
            {},
            el('label.flow-label', { for: inputId(f.key) }, f.label, f.required ? el('span.flow-must', { 'aria-hidden': 'true' }, '*') : null),
            control(f),
          ),
        ),
      ),
      el(
        'section.flow-card',
        { 'aria-label': '审批流程' },
        el('h2', {}, '审批流程'),
        el(
          'ol.flow-steps',
          {},
          el('li.flow-step.done', {}, el('div.flow-step-head', {}, el('span.flow-step-node', {}, '发起人')), el('p.flow-step-who', {}, flow.applicant)),
          flow.nodes.map((n) =>
            el(
              'li.flow-step.waiting',
              {},
              el('div.flow-step-head', {}, el('span.flow-step-node', {}, n.nodeName)),
              n.userName === null
                ? el(
                    'div.flow-pick',
                    {},
                    approver ? el('span.flow-chip', {}, approver.name) : el('span.flow-step-who', {}, '未选择'),
                    el('button.flow-btn.flow-btn-line.flow-btn-small', { type: 'button', onclick: pickApprover }, approver ? '更换审批人' : '选择审批人'),
                  )
                : el('p.flow-step-who', {}, n.userName),
            ),
          ),
        ),
      ),
      el(
        'nav.flow-actions',
        { 'aria-label': '操作' },
        el(
          'div.flow-actions-main',
          {},
          el('button.flow-btn.flow-btn-line', { type: 'button', onclick: () => lumoSend('otherEvent', { type: 'goDraftsPage', flowId: flow.flowId }) }, '草稿箱'),
          el('button.flow-btn.flow-btn-line', { type: 'button', onclick: saveDraft }, '保存草稿'),
          el('button.flow-btn', { type: 'button', onclick: submit }, '提交'),
        ),
      ),
    );
  }

  const formDataJson = () => JSON.stringify(Object.fromEntries(flow.fields.map((f) => [f.key, (values[f.key] || '').trim()])));

  function pickApprover() {
    lumoSend('otherEvent', { type: 'selectorUser', list: approver ? [approver] : [], limit: 1 });
  }

  async function saveDraft() {
    if (busy) return;
    busy = true;
    try {
      const { data, message } = await kit.post('/brevant-vrsk/vrsk/flow/instance/draft/save', {
        ...(draftId ? { id: draftId } : {}),
        flowId: flow.flowId,
        formDataJson: formDataJson(),
        approverUserId: approver ? approver.id : null,
      });
      draftId = data.id;
      kit.toast(message);
      render();
    } catch (e) {
      kit.toast(e.message);
    } finally {
      busy = false;
    }
  }

  async function submit() {
    if (busy) return;
    busy = true;
    try {
      const { data } = await kit.post('/brevant-vrsk/vrsk/flow/instance/launch', {
        flowId: flow.flowId,
        formDataJson: formDataJson(),
        approverUserId: approver ? approver.id : null,
        ...(draftId ? { draftId } : {}),
      });
      done(data.instanceId);
    } catch (e) {
      kit.toast(e.message);
    } finally {
      busy = false;
    }
  }

  function done(instanceId) {
    const token = kit.query.get('token') || '';
    body.replaceChildren(
      el(
        'section.flow-card.flow-result',
        { 'aria-label': '提交结果' },
        el('div.flow-result-mark', { 'aria-hidden': 'true' }),
        el('h2', {}, '提交成功'),
        el('p.flow-meta', {}, `已提交给${approver.name}审批，可在“我的审批 · 已发起”中查看进度。`),
        el(
          'div.flow-result-actions',
          {},
          el('button.flow-btn.flow-btn-line', { type: 'button', onclick: () => location.reload() }, '再发起一个'),
          el(
            'button.flow-btn',
            {
              type: 'button',
              onclick: () => {
                location.hash = `#/flow/detail/${instanceId}?token=${encodeURIComponent(token)}`;
                location.reload();
              },
            },
            '查看详情',
          ),
        ),
      ),
    );
  }

  async function continueDraft(id) {
    try {
      const { data } = await kit.post('/brevant-vrsk/vrsk/flow/instance/draft/detail', { id });
      if (data.flowId !== flow.flowId) return kit.toast('草稿不属于此流程');
      values = { ...data.formData };
      approver = data.approver;
      draftId = data.id;
      render();
      kit.toast('已载入草稿');
    } catch (e) {
      kit.toast(e.message);
    }
  }

  lumoOnAnswer((type, data) => {
    if (!flow) return;
    if (type === 'selectorUser' && Array.isArray(data)) {
      approver = data.length ? { id: data[0].id, name: data[0].name } : null;
      render();
    }
    if (type === 'draftsEdit') continueDraft(Number(data));
  });

  load();
});
