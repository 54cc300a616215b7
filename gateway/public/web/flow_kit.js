// What the approval pages share: their address, the back end's envelope, building the page,
// and the toast. The pages load it themselves, with their style sheet.
(function () {
  if (!document.querySelector('link[href="flow.css"]')) {
    const sheet = document.createElement('link');
    sheet.rel = 'stylesheet';
    sheet.href = 'flow.css';
    document.head.append(sheet);
  }
  document.body.classList.add('flow-body');

  const fragment = location.hash.replace(/^#\/?/, '');
  const cut = fragment.indexOf('?');
  const query = new URLSearchParams(cut < 0 ? '' : fragment.slice(cut + 1));

  /** Builds an element: a tag with its class names, then attributes, then children (texts or nodes). */
  function el(tag, attrs, ...children) {
    const [name, ...classes] = tag.split('.');
    const node = document.createElement(name);
    if (classes.length) node.className = classes.join(' ');
    for (const [key, value] of Object.entries(attrs || {})) {
      if (value === undefined || value === null || value === false) continue;
      if (key.startsWith('on')) node.addEventListener(key.slice(2), value);
      else if (key in node && key !== 'list') node[key] = value;
      else node.setAttribute(key, value === true ? '' : value);
    }
    node.append(...children.flat().filter((c) => c !== null && c !== undefined && c !== false));
    return node;
  }

  let toastTimer = 0;
  function toast(text) {
    let box = document.querySelector('.flow-toast');
    if (!box) {
      box = el('div.flow-toast', { role: 'status' });
      document.body.append(box);
    }
    box.textContent = text;
    box.hidden = false;
    clearTimeout(toastTimer);
    toastTimer = setTimeout(() => (box.hidden = true), 2000);
  }

  /**
   * Posts to the back end with the token the opener passed, and answers the envelope's data;
   * a failure (the envelope's message, or the network's) is thrown as an Error with the text to show.
   */
  async function post(path, body) {
    const token = query.get('token');
    let res;
    try {
      res = await fetch(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
        body: JSON.stringify(body),
      });
    } catch {
      throw new Error('服务器连接失败');
    }
    const envelope = res.ok ? await res.json().catch(() => null) : null;
    // An answer that is no envelope fails in the app's own words.
    if (!envelope || String(envelope.code) !== '200') throw new Error((envelope && envelope.message) || '服务异常');
    return { data: envelope.data, message: envelope.message };
  }

  /** The page's frame: the title bar, then the body the page fills. */
  function frame(title) {
    document.title = title;
    const body = el('main.flow-main');
    document.getElementById('page').replaceChildren(el('header.flow-bar', {}, el('h1', {}, title)), body);
    return body;
  }

  function showError(body, text, retry) {
    body.replaceChildren(el('div.flow-empty', {}, el('p', {}, text), retry ? el('button.flow-btn', { type: 'button', onclick: retry }, '重试') : null));
  }

  /** Opens a picture, a PDF or a video in the app's viewer. */
  function viewFile(url) {
    const path = url.split('?')[0].toLowerCase();
    window.lumoSend('otherEvent', path.endsWith('.mp4') || path.endsWith('.mov') ? { type: 'viewFile', url } : { type: 'viewFile', data: { url } });
  }

  window.flowKit = { el, toast, post, frame, showError, viewFile, query, path: cut < 0 ? fragment : fragment.slice(0, cut) };
})();
