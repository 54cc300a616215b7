/* global lumoOpen */
// What every page of the stand-in web front shares: its address's values, the back end's page
// data (with the token its opener passed), building markup in the classes of web.css, toasts and
// the app's answers. Pages talk to the app only through bridge.js.
(function () {
  const fragment = location.hash.replace(/^#\/?/, '');
  const cut = fragment.indexOf('?');
  // An opener's values come in the query, after the fragment's path, or both (contract links).
  const query = new URLSearchParams(location.search);
  for (const [key, value] of new URLSearchParams(cut < 0 ? '' : fragment.slice(cut + 1))) query.set(key, value);
  const token = query.get('token') || '';
  const root = document.getElementById('page');

  /** An element: props are its className, text, attributes (attrs), and onClick; children are nodes, texts or nothing. */
  function el(tag, props, ...children) {
    const node = document.createElement(tag);
    const { className, text, attrs, onClick } = props || {};
    if (className) node.className = className;
    if (text !== undefined && text !== null) node.textContent = String(text);
    for (const [name, value] of Object.entries(attrs || {})) if (value !== undefined && value !== null && value !== false) node.setAttribute(name, value === true ? '' : value);
    if (onClick) node.addEventListener('click', onClick);
    if (tag === 'button' && !node.hasAttribute('type')) node.type = 'button';
    node.append(...children.flat().filter((c) => c !== null && c !== undefined && c !== false));
    return node;
  }

  let toastTimer = 0;
  function toast(text) {
    document.querySelector('.toast')?.remove();
    clearTimeout(toastTimer);
    const box = el('div', { className: 'toast', text, attrs: { role: 'alert' } });
    document.body.append(box);
    toastTimer = setTimeout(() => box.remove(), 2000);
  }

  /** Posts to a page-data path; resolves its data, or toasts the envelope's message and rejects. */
  async function call(path, init) {
    let envelope;
    try {
      const res = await fetch(path, { method: 'POST', ...init, headers: { ...(token ? { Authorization: token } : {}), ...init.headers } });
      envelope = await res.json();
    } catch {
      envelope = { code: 500, message: '服务器连接失败' };
    }
    if (envelope && envelope.code === 200) return envelope;
    const message = (envelope && envelope.message) || '服务异常';
    toast(message);
    throw new Error(message);
  }
  const api = async (path, body) => (await call(path, { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body || {}) })).data;

  /** Uploads a picked file; resolves its address. */
  async function upload(file) {
    const form = new FormData();
    form.append('file', file);
    let envelope;
    try {
      envelope = await (await fetch('/web-front/upload', { method: 'POST', headers: token ? { Authorization: token } : {}, body: form })).json();
    } catch {
      envelope = { code: 500, message: '服务器连接失败' };
    }
    if (envelope && envelope.code === 0) return envelope.data.prefix + envelope.data.fileUri;
    toast((envelope && envelope.message) || '上传失败');
    throw new Error('upload');
  }

  /** Calls fn(data) for each answer of that type the app sends (sendToWeb), after bridge.js has taken it. */
  function onAnswer(type, fn) {
    const earlier = window.sendToWeb;
    window.sendToWeb = function (answerType, data) {
      earlier.apply(this, arguments);
      if (answerType === type) fn(data);
    };
  }

  /** Calls fn each time the web view shows the page again after the app covered it. */
  function whenShownAgain(fn) {
    let hidden = false;
    new IntersectionObserver(([entry]) => {
      if (!entry.isIntersecting) hidden = true;
      else if (hidden) {
        hidden = false;
        fn();
      }
    }).observe(root);
  }

  const render = (...nodes) => root.replaceChildren(...nodes.filter(Boolean));

  /** A page that could not be shown: the reason, and a way to try again. */
  function failed(message, retry) {
    render(el('div', { className: 'empty' }, el('p', { text: message }), retry ? el('button', { className: 'btn', text: '重新加载', onClick: retry }) : null));
  }

  /**
   * A page of the front by its fragment ("work/order/detail?…"), keeping the opener's token. The
   * app opens it, so that it is a page the app opened and can speak to it.
   */
  function go(path, values) {
    const next = new URLSearchParams(values);
    if (token) next.set('token', token);
    lumoOpen(`index.html#/${path}?${next}`);
  }

  // Outside the app the front's pages change the fragment; each loads afresh.
  window.addEventListener('hashchange', () => location.reload());

  const card = (title, ...children) => el('section', { className: 'card' }, title ? el('h2', { className: 'card-title', text: title }) : null, ...children);
  const row = (label, value) => el('div', { className: 'row' }, el('span', { className: 'row-label', text: label }), el('span', { className: 'row-value', text: value || '—' }));

  window.WebPage = {
    path: cut < 0 ? fragment : fragment.slice(0, cut),
    query,
    el,
    card,
    row,
    toast,
    api,
    upload,
    onAnswer,
    whenShownAgain,
    render,
    failed,
    go,
  };
})();
