/* global lumoOpen, lumoOnAnswer, lumoSend */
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

  /**
   * Posts to the back end with the opener's token; resolves the envelope ({ data, message }), or
   * rejects with the text to show: the envelope's message, or the app's words for an answer that
   * is no envelope (服务异常) and for no answer (服务器连接失败).
   */
  async function post(path, body) {
    let res;
    try {
      res = await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) }, body: JSON.stringify(body || {}) });
    } catch {
      throw new Error('服务器连接失败');
    }
    const envelope = await res.json().catch(() => null);
    if (envelope && String(envelope.code) === '200') return envelope;
    throw new Error((envelope && envelope.message) || '服务异常');
  }

  /** A page-data post: resolves its data, or toasts why it failed and rejects. */
  const api = (path, body) =>
    post(path, body).then(
      (envelope) => envelope.data,
      (e) => {
        toast(e.message);
        throw e;
      },
    );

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

  /** Calls fn(data) for each answer of that type the app sends (sendToWeb). */
  const onAnswer = (type, fn) => lumoOnAnswer((answerType, data) => answerType === type && fn(data));

  const isVideo = (url) => /\.(mp4|mov)$/i.test(url.split('?')[0]);
  /** Opens a picture or a PDF in the app's viewer, a video in its player. */
  const viewFile = (url) => lumoSend('otherEvent', isVideo(url) ? { type: 'viewFile', url } : { type: 'viewFile', data: { url } });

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

  /** A page that could not be shown: the reason, and a way to try again (its button says `again`). */
  function failed(message, retry, again = '重新加载') {
    render(el('div', { className: 'empty' }, el('p', { text: message }), retry ? el('button', { className: 'btn', text: again, onClick: retry }) : null));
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
    post,
    api,
    upload,
    onAnswer,
    isVideo,
    viewFile,
    whenShownAgain,
    render,
    failed,
    go,
  };
})();
