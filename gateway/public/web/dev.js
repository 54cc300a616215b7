/* global lumoSend */
// The pages of the stand-in web front. Each shows what its opener passed (never the token itself)
// and offers every request a back-end page makes of the app.
(function () {
  // The page is chosen once, when it loads; a new fragment loads the chosen page.
  window.addEventListener('hashchange', () => location.reload());
  // Strips "#" or "#/", then splits at the first "?": "#/flow/detail/5?routeType=own" gives the
  // path "flow/detail/5" and a query holding routeType. Without a "?", cut is -1 and the query is
  // empty.
  const fragment = location.hash.replace(/^#\/?/, '');
  const cut = fragment.indexOf('?');
  const path = cut < 0 ? fragment : fragment.slice(0, cut);
  const query = new URLSearchParams(cut < 0 ? '' : fragment.slice(cut + 1));
  // Digits only: null, an empty text, "-1" and "12a" all give the fallback.
  const num = (text, fallback) => (/^\d+$/.test(text || '') ? Number(text) : fallback);
  const origin = location.origin;

  // Each entry is tried against the path in this order. Its routes() gets the match, so it can use
  // the captured id, and returns triples of button label, app route and the params sent with it.
  const pages = [
    {
      match: /^work\/order\/detail$/,
      title: '工单详情',
      routes: () => [['子工单详情', '/subOrderDetailPage', { subTicketId: 12, isMine: true }]],
    },
    {
      match: /^sub\/ticket\/detail\/(\d+)$/,
      title: '子工单详情',
      // The params differ in kind: the first route takes the bare ticket number, the second an
      // object. isMine is true only when the address says routeType=own.
      routes: (m) => [['添加子工单', '/addSubOrderPage', Number(m[1])], ['处理子工单', '/subOrderDetailPage', { subTicketId: Number(m[1]), isMine: query.get('routeType') === 'own' }]],
    },
    { match: /^ticket\/template\/list$/, title: '创建工单', routes: () => [] },
    {
      match: /^flow\/detail\/(\d+)$/,
      title: '审批详情',
      routes: (m) => {
        const instanceId = Number(m[1]);
        return [
          ['评论', '/commentPage', { instanceId }],
          ['同意', '/approvalPage', { instanceId, taskId: 1, approvalType: 0 }],
          // The stand-in check answers by operateType: a note, a refusal with its reason, a silent refusal.
          ['同意（校验提示）', '/approvalPage', { instanceId, taskId: 1, flowId: 8, approvalType: 0, operateType: 'passWithNote', approvalPrompt: '请输入同意意见' }],
          ['同意（校验不通过）', '/approvalPage', { instanceId, taskId: 1, flowId: 8, approvalType: 0, operateType: 'refuseWithMessage' }],
          ['同意（校验无原因）', '/approvalPage', { instanceId, taskId: 1, flowId: 8, approvalType: 0, operateType: 'refuseSilently' }],
          ['拒绝', '/approvalPage', { instanceId, taskId: 1, approvalType: 1, isMustAdvice: true }],
          ['转交', '/transferApprovalPage', { instanceId, taskId: 1 }],
          ['退回', '/sendBackPage', { instanceId, taskId: 1 }],
        ];
      },
    },
    { match: /^flow\/launch\/([^/]+)$/, title: '发起审批', routes: () => [] },
  ];

  const root = document.getElementById('page');
  // Appends to the page at once, so the sections appear in the order of the calls below.
  const section = (heading) => {
    const h = document.createElement('h2');
    h.textContent = heading;
    const box = document.createElement('section');
    root.append(h, box);
    return box;
  };
  const button = (box, label, onClick) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.addEventListener('click', onClick);
    box.append(b);
  };
  // Returns the input itself, so that a button's handler reads what it holds at the click, not at
  // the time of building.
  const field = (box, label, value, multiline) => {
    const l = document.createElement('label');
    l.textContent = label;
    const input = document.createElement(multiline ? 'textarea' : 'input');
    input.value = value;
    input.setAttribute('aria-label', label);
    box.append(l, input);
    return input;
  };

  // match is kept beside page because its captured group is needed later, by routes() and for the
  // ids.
  let page = null;
  let match = null;
  for (const p of pages) {
    match = p.match.exec(path);
    if (match) {
      page = p;
      break;
    }
  }

  // With no known path the page is a list of samples. Their links change only the fragment, and
  // the hashchange listener turns that into a reload. The return matters: the code after it reads
  // page and match, which are null here.
  if (!page) {
    const box = section('页面');
    for (const [label, href] of [
      ['工单详情', '#/work/order/detail?ticketId=1&routeType=own'],
      ['子工单详情', '#/sub/ticket/detail/12?routeType=own'],
      ['创建工单', '#/ticket/template/list'],
      ['审批详情', '#/flow/detail/5'],
      ['发起审批', '#/flow/launch/leave'],
    ]) {
      const a = document.createElement('a');
      a.href = href;
      a.textContent = label;
      box.append(a);
    }
    return;
  }

  document.title = page.title;
  document.getElementById('title').textContent = page.title;
  // A token is shown only as present or absent, and an empty one counts as absent.
  document.getElementById('params').textContent = [...query.keys()]
    .map((key) => `${key}: ${key === 'token' ? (query.get(key) ? '已携带' : '无') : query.get(key)}`)
    .join('  ');

  // The query's ticketId wins, then a number in the path, then 1. So "sub/ticket/detail/12"
  // without a ticketId gives 12, while "work/order/detail", which captures nothing, gives 1.
  const ticketId = num(query.get('ticketId'), num(match[1], 1));
  // A captured text that is not a number falls back too: "flow/launch/leave" gives 5.
  const instanceId = num(match[1], 5);

  const open = section('打开应用页面');
  for (const [label, route, params] of page.routes(match)) button(open, label, () => lumoSend('goToAppPage', { page: route, params }));
  const route = field(open, '路由', '/zqAppCenterSearchPage');
  const params = field(open, '参数（JSON，可空）', '');
  button(open, '打开', () => {
    const text = params.value.trim();
    // An empty field leaves params out of the message altogether. Other text must be JSON, so "12"
    // sends a number; a text that does not parse throws before lumoSend is called, and nothing is
    // sent.
    lumoSend('goToAppPage', text === '' ? { page: route.value } : { page: route.value, params: JSON.parse(text) });
  });

  const ask = section('请求应用');
  // The content is built once, while the page loads, so each click on a button sends the same
  // values.
  const other = (label, content) => button(ask, label, () => lumoSend('otherEvent', content));
  other('选择部门', { type: 'selectorBm', list: [{ id: 3, name: '研发部' }] });
  other('选择人员', { type: 'selectorGr', list: [{ id: 17, name: '王小明' }], limit: 2 });
  other('子工单列表', { type: 'goSubOrderList', ticketId, canAddSub: true });
  other('回复', { type: 'orderReply', ticketId, targetMessageId: null });
  other('加签', { type: 'addSigner', formDataJson: '{}', instanceId, taskId: 1, addApproverWay: true });
  other('加签（无加签方式）', { type: 'addSigner', formDataJson: '{}', instanceId, taskId: 1 });
  other('选择审批人', { type: 'selectorUser', list: [{ id: 1001, name: '王小明' }], limit: 3 });
  other('草稿箱', { type: 'goDraftsPage', flowId: 8 });
  // A document's address is nested under data, whereas the video below has it at the top level;
  // WebPage.viewFile() builds the same two shapes.
  other('查看文件', { type: 'viewFile', data: { url: `${origin}/gateway/sample.pdf` } });
  other('查看视频', { type: 'viewFile', url: `${origin}/gateway/web/巡检 录像.mp4` });
  other('未知请求', { type: 'shareWx' });

  const kept = section('表单暂存');
  const key = field(kept, '键', 'flowForm');
  const value = field(kept, '值（JSON，空为不传）', '{"title":"空调报修"}', true);
  button(kept, '保存数据', () => {
    const text = value.value.trim();
    // Empty text omits value, which is not the same as typing null: that sends the key with a null
    // value.
    lumoSend('otherEvent', text === '' ? { type: 'saveData', key: key.value } : { type: 'saveData', key: key.value, value: JSON.parse(text) });
  });
  button(kept, '读取数据', () => lumoSend('otherEvent', { type: 'getFlowData', key: key.value }));
})();
