/* global WebPage, lumoSend */
// 发起审批 ("#/flow/launch/<key>?token=…"): the form of one flow, its approver picked in the app,
// drafts kept in the app's drafts box, and the launch. The opener passes the login's token.
(function () {
  const { el, toast } = WebPage;
  // The key is percent-encoded in the address and is decoded before it goes to the back end. The
  // address must have exactly one segment after "flow/launch/".
  const flowKey = decodeURIComponent(/^flow\/launch\/([^/]+)$/.exec(WebPage.path)[1]);
  const region = (name, ...children) => el('section', { className: 'card', attrs: { 'aria-label': name } }, ...children);

  document.title = '发起审批';
  // The bar stands before the page's root, not in it, so WebPage.render(), which replaces the
  // root's children, leaves it in place.
  document.getElementById('page').before(el('header', { className: 'flow-bar' }, el('h1', { text: document.title })));
  // Null until the definition has loaded; the handlers of the app's answers check it before they
  // touch the form.
  let flow = null;
  /** The form as typed: each field's text. */
  let values = {};
  // The picked person as { id, name }, or null. One pick serves every node that has no user of its
  // own.
  let approver = null;
  // Set by the first save or by opening a draft. From then on a save sends it as id and a launch
  // as draftId.
  let draftId = null;
  // Shared by saveDraft() and submit(), so neither can start while the other waits for its answer.
  let busy = false;

  async function load() {
    WebPage.render(el('p', { className: 'empty', text: '加载中…' }));
    try {
      flow = (await WebPage.post('/brevant-vrsk/vrsk/flow/define/detail', { flowKey })).data;
    } catch (e) {
      WebPage.failed(e.message, load, '重试');
      return;
    }
    render();
  }

  // Ties three places together: the label's "for", the input's id, and the lookup of the days
  // input in changed().
  const inputId = (key) => `field-${key}`;

  /** A field's input; what is typed goes to changed(). */
  function control(f) {
    const id = inputId(f.key);
    // Inputs are filled from values, which is why render() can rebuild the whole form without
    // losing what was typed.
    const value = values[f.key] || '';
    const follow = (node, ...events) => {
      for (const type of events) node.addEventListener(type, () => changed(f.key, node.value));
      return node;
    };
    if (f.type === 'select') {
      const select = el('select', { attrs: { id, name: f.key } }, el('option', { text: '请选择', attrs: { value: '' } }), f.options.map((o) => el('option', { text: o, attrs: { value: o } })));
      // Set only after the options exist, since a select can take only the value of an option it
      // already has.
      select.value = value;
      return follow(select, 'input', 'change');
    }
    if (f.type === 'textarea') {
      const counter = el('p', { className: 'counter', text: `${value.length}/200` });
      const area = follow(el('textarea', { text: value, attrs: { id, name: f.key, rows: 4, maxlength: 200, placeholder: `请输入${f.label}` } }), 'input');
      area.addEventListener('input', () => (counter.textContent = `${area.value.length}/200`));
      return el('div', null, area, counter);
    }
    // Attributes left undefined here are skipped by el(), so each type gets only those that suit
    // it.
    const number = f.type === 'number';
    const input = el('input', {
      attrs: {
        id,
        name: f.key,
        type: number ? 'number' : f.type === 'date' ? 'date' : 'text',
        inputmode: number ? 'decimal' : undefined,
        min: number ? '0' : undefined,
        step: number ? '0.5' : undefined,
        maxlength: f.type === 'text' ? 50 : undefined,
        placeholder: f.type === 'date' ? undefined : `请输入${f.label}`,
        value,
      },
    });
    follow(input, 'input', 'change');
    return f.unit ? el('div', { className: 'flow-with-unit' }, input, el('span', { text: f.unit })) : input;
  }

  /** Days follow the two dates as they are picked; the user may still change them (half days). */
  function changed(key, value) {
    // Stored first, so that the check below sees the date just picked.
    values[key] = value;
    // Needs both dates and a form that has a days field; without that field there would be no
    // input to write to.
    if ((key === 'startDate' || key === 'endDate') && values.startDate && values.endDate && flow.fields.some((f) => f.key === 'days')) {
      // Both end dates count: the 1st to the 3rd is 2 + 1 = 3 days, and a single date is 1. An end
      // one day before the start gives 0, and the days already entered are left alone.
      const days = (Date.parse(values.endDate) - Date.parse(values.startDate)) / 86_400_000 + 1;
      if (days > 0) {
        values.days = String(days);
        // Writes to the one input rather than calling render(), which would replace the date input
        // in use. Setting a value from script fires no event, so values.days is set by hand as
        // well.
        document.getElementById(inputId('days')).value = values.days;
      }
    }
  }

  const stepHead = (nodeName) => el('div', { className: 'flow-step-head' }, el('span', { className: 'flow-step-node', text: nodeName }));

  // Draws everything from flow, values, approver and draftId. Typing does not call it; code that
  // changes the approver or the draft must.
  function render() {
    // A function, because a DOM node can stand in only one place and each node without a user
    // needs its own picker.
    const pick = () =>
      el(
        'div',
        { className: 'flow-pick' },
        approver ? el('span', { className: 'flow-chip', text: approver.name }) : el('span', { className: 'flow-step-who', text: '未选择' }),
        el('button', { className: 'btn flow-small', text: approver ? '更换审批人' : '选择审批人', onClick: pickApprover }),
      );
    WebPage.render(
      el(
        'section',
        { className: 'card head', attrs: { 'aria-label': '申请内容' } },
        el('h1', { text: flow.flowName }),
        el('p', { className: 'meta', text: flow.groupName }),
        draftId ? el('p', { className: 'flow-note', text: '正在编辑草稿，提交后草稿将从草稿箱移除' }) : null,
        flow.fields.map((f) =>
          el(
            'div',
            { className: 'flow-field' },
            el('label', { className: 'flow-label', attrs: { for: inputId(f.key) } }, f.label, f.required ? el('span', { className: 'required', text: '*', attrs: { 'aria-hidden': 'true' } }) : null),
            control(f),
          ),
        ),
      ),
      region(
        '审批流程',
        el('h2', { className: 'card-title', text: '审批流程' }),
        el(
          'ol',
          { className: 'flow-steps' },
          el('li', { className: 'flow-step is-done' }, stepHead('发起人'), el('p', { className: 'flow-step-who', text: flow.applicant })),
          flow.nodes.map((n) => el('li', { className: 'flow-step is-waiting' }, stepHead(n.nodeName), n.userName === null ? pick() : el('p', { className: 'flow-step-who', text: n.userName }))),
        ),
      ),
      el(
        'nav',
        { className: 'actions', attrs: { 'aria-label': '操作' } },
        el('button', { className: 'btn', text: '草稿箱', onClick: () => lumoSend('otherEvent', { type: 'goDraftsPage', flowId: flow.flowId }) }),
        el('button', { className: 'btn', text: '保存草稿', onClick: saveDraft }),
        el('button', { className: 'btn btn-primary', text: '提交', onClick: submit }),
      ),
    );
  }

  // Goes by the flow's fields, not by the keys of values: an untouched field is sent as an empty
  // text, and a draft's keys that the flow lacks are dropped. Numbers stay texts, as in
  // {"days":"3"}.
  const formDataJson = () => JSON.stringify(Object.fromEntries(flow.fields.map((f) => [f.key, (values[f.key] || '').trim()])));

  function pickApprover() {
    // Only asks; the choice arrives later through the selectorUser answer below.
    lumoSend('otherEvent', { type: 'selectorUser', list: approver ? [approver] : [], limit: 1 });
  }

  async function saveDraft() {
    if (busy) return;
    busy = true;
    try {
      // Uses post() rather than api() because the envelope's message is wanted for the toast;
      // failures therefore have to be toasted here.
      const { data, message } = await WebPage.post('/brevant-vrsk/vrsk/flow/instance/draft/save', {
        ...(draftId ? { id: draftId } : {}),
        flowId: flow.flowId,
        formDataJson: formDataJson(),
        approverUserId: approver ? approver.id : null,
      });
      // Kept so that the next save names this draft; render() then shows the note that a draft is
      // being edited.
      draftId = data.id;
      toast(message);
      render();
    } catch (e) {
      toast(e.message);
    } finally {
      busy = false;
    }
  }

  async function submit() {
    if (busy) return;
    busy = true;
    try {
      // api() toasts its own failure, and the form with its values stays on the page for another
      // try.
      const { instanceId } = await WebPage.api('/brevant-vrsk/vrsk/flow/instance/launch', {
        flowId: flow.flowId,
        formDataJson: formDataJson(),
        approverUserId: approver ? approver.id : null,
        ...(draftId ? { draftId } : {}),
      });
      done(instanceId);
    } catch {
      // The failure was told.
    } finally {
      busy = false;
    }
  }

  function done(instanceId) {
    // load() fetches only the definition and keeps the other state, so the values, approver and
    // draft are cleared first. With flow null, the app's answers are ignored until the new load is
    // done.
    const again = () => {
      flow = null;
      values = {};
      approver = null;
      draftId = null;
      load();
    };
    WebPage.render(
      el(
        'section',
        { className: 'card flow-result', attrs: { 'aria-label': '提交结果' } },
        el('div', { className: 'flow-result-mark', attrs: { 'aria-hidden': 'true' } }),
        el('h1', { text: '提交成功' }),
        el('p', { className: 'meta', text: `已提交给${approver.name}审批，可在“我的审批 · 已发起”中查看进度。` }),
        el(
          'div',
          { className: 'flow-result-actions' },
          el('button', { className: 'btn', text: '再发起一个', onClick: again }),
          el('button', { className: 'btn btn-primary', text: '查看详情', onClick: () => WebPage.go(`flow/detail/${instanceId}`) }),
        ),
      ),
    );
  }

  async function continueDraft(id) {
    let draft;
    try {
      draft = await WebPage.api('/brevant-vrsk/vrsk/flow/instance/draft/detail', { id });
    } catch {
      return;
    }
    // Checked before any state is assigned, so a draft of another flow leaves the typed form
    // untouched.
    if (draft.flowId !== flow.flowId) return toast('草稿不属于此流程');
    // A copy, so that typing changes the page's own object and not the answer's.
    values = { ...draft.formData };
    approver = draft.approver;
    draftId = draft.id;
    render();
    toast('已载入草稿');
  }

  // An empty list clears the approver, while anything that is not a list changes nothing. Only the
  // first person is used, reduced to id and name.
  WebPage.onAnswer('selectorUser', (list) => {
    if (!flow || !Array.isArray(list)) return;
    approver = list.length ? { id: list[0].id, name: list[0].name } : null;
    render();
  });
  WebPage.onAnswer('draftsEdit', (id) => flow && continueDraft(Number(id)));

  load();
})();
