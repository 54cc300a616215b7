/* global WebPage */
// One contract: its parties, terms and signature; a contract to sign is signed here once its
// terms are agreed. Its own page (contract_sign.html, where messages link) shows it at once; the
// list of 电子合同 shows it in its own document with a way back to the list, because a document
// the frame moved on to would not be the one the app opened and could not speak to the app.
window.showContract = function (contractId, backToList) {
  const { el, card, row, api } = WebPage;

  function view(c) {
    const pending = c.signTime === null;
    const agreed = el('input', { attrs: { type: 'checkbox', id: 'agreed' } });
    const sign = async () => {
      if (!agreed.checked) return WebPage.toast('请先阅读并同意合同条款');
      button.disabled = true;
      try {
        await api('/web-front/contract/sign', { contractId, agreed: true });
      } catch {
        button.disabled = false;
        return;
      }
      WebPage.toast('签署成功');
      load();
    };
    const button = el('button', { className: 'btn btn-primary', text: '确认签署', onClick: sign });
    return [
      el(
        'section',
        { className: 'card head' },
        el('h1', { text: c.title }),
        el('div', { className: 'tags' }, el('span', { className: pending ? 'tag tag-doing' : 'tag tag-done', text: pending ? '待签署' : '已签署' })),
        el('p', { className: 'meta', text: `${c.initiator}发起于 ${c.sentTime}` }),
      ),
      card('合同信息', row('甲方', c.partyA), row('乙方', c.partyB), row('合同金额', c.amount), row('合同期限', c.term)),
      card('合同条款', el('ol', { className: 'clauses' }, c.clauses.map((text) => el('li', { text })))),
      pending
        ? card('签署', el('label', { className: 'agree', attrs: { for: 'agreed' } }, agreed, '我已阅读并同意以上条款'))
        : card('签署', row('签署人', c.signedBy), row('签署时间', c.signTime)),
      pending || backToList
        ? el('div', { className: 'actions' }, backToList ? el('button', { className: 'btn', text: '返回列表', onClick: backToList }) : null, pending ? button : null)
        : null,
    ];
  }

  function load() {
    return api('/web-front/contract/detail', { contractId })
      .then((c) => WebPage.render(...view(c)))
      .catch((e) => WebPage.failed(e.message, load));
  }
  load();
};
