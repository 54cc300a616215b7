/* global WebPage, lumoFlutter, showContract */
// The contracts of 电子合同: those waiting for the user's signature, then those signed. The page
// closes itself and logs the user out through the app (lumoFlutter).
(function () {
  const { el, card, api } = WebPage;

  function item(c) {
    // Exactly null marks a contract as unsigned; showContract() uses the same test to decide
    // whether to offer signing.
    const pending = c.signTime === null;
    // showContract() gets load as its way back, so returning to the list fetches it again and a
    // contract signed meanwhile moves to the signed card.
    return el(
      'button',
      { className: 'item', attrs: { type: 'button', 'aria-label': c.title }, onClick: () => showContract(c.contractId, load) },
      el('span', { className: 'item-main' }, el('span', { className: 'item-title', text: c.title }), el('span', { className: 'meta', text: pending ? `${c.initiator}发起于 ${c.sentTime}` : `已签署于 ${c.signTime}` })),
      el('span', { className: pending ? 'item-side tag tag-doing' : 'item-side tag tag-done', text: pending ? '待签署' : '已签署' }),
    );
  }

  // The mapped rows go to card() as one array; el() flattens one level of nesting, so they need no
  // spreading.
  const list = (rows, none) => (rows.length ? rows.map(item) : el('p', { className: 'empty', text: none }));

  function view({ pending, signed }) {
    return [
      el('section', { className: 'card head' }, el('h1', { text: '电子合同' }), el('p', { className: 'meta', text: pending.length ? `您有 ${pending.length} 份合同待签署` : '没有待签署的合同' })),
      card(`待签署（${pending.length}）`, list(pending, '暂无待签署合同')),
      card(`已签署（${signed.length}）`, list(signed, '暂无已签署合同')),
      el(
        'div',
        { className: 'actions' },
        el('button', { className: 'btn', text: '退出登录', onClick: () => lumoFlutter({ type: 'loginOut' }) }),
        el('button', { className: 'btn btn-primary', text: '返回应用', onClick: () => lumoFlutter({ type: 'goBack' }) }),
      ),
    ];
  }

  // load is also its own retry. api() has already toasted a failed request by the time the catch
  // runs; failed() then replaces the page with the reason and a button.
  function load() {
    return api('/web-front/contract/list')
      .then((data) => WebPage.render(...view(data)))
      .catch((e) => WebPage.failed(e.message, load));
  }
  load();
})();
