// How the stand-in back-end web pages talk to the app. The app (the stand-in host's web view, or
// the in-app web page) hands the page it opened a port when the page has loaded, as the message
// { type: 'lumoPort' } from the parent window; everything goes through that port. A page the
// frame moves on to later (by a link, a reload) gets no port: its requests reach nobody.
// - lumoSend(method, content): a request of a host's web page, { method, content }; the answers
//   come back on the port as { type: 'sendToWeb', data } and go to the page's sendToWeb, as the
//   real host runs sendToWeb(...) in its web view.
// - lumoFlutter(message): a request of a web app in the in-app web page, { sendToFlutter: message }.
// - lumoOnAnswer(fn): fn(type, data) hears each sendToWeb answer.
// - lumoOpen(address): opens another of these pages through the app, so that it is a page the app
//   opened and can speak to it; without a port (no app listens) it simply loads in place.
(function () {
  const answers = [];
  const listeners = [];
  let port = null;
  // Requests made before the port arrived, sent as it arrives.
  const waiting = [];

  const send = (message) => {
    if (port) port.postMessage(message);
    else waiting.push(message);
  };

  window.lumoOnAnswer = function (fn) {
    listeners.push(fn);
  };

  window.lumoSend = function (method, content) {
    send({ method, content });
  };

  window.lumoFlutter = function (message) {
    send({ sendToFlutter: message });
  };

  window.lumoOpen = function (address) {
    const url = new URL(address, location.href).href;
    if (port) send({ method: 'goToAppPage', content: { page: '/workOrderWebPage', params: { url, isMine: true } } });
    else location.href = url;
  };

  window.sendToWeb = function (type, data) {
    answers.push(arguments.length > 1 ? [type, data] : [type]);
    for (const fn of listeners) fn(type, data);
    const list = document.getElementById('answers');
    if (!list) return;
    const item = document.createElement('li');
    item.textContent = JSON.stringify(answers[answers.length - 1]);
    list.append(item);
  };

  window.addEventListener('message', (e) => {
    if (port || e.source !== window.parent || !e.data || e.data.type !== 'lumoPort' || !e.ports[0]) return;
    port = e.ports[0];
    port.onmessage = (m) => {
      if (m.data && m.data.type === 'sendToWeb' && Array.isArray(m.data.data)) window.sendToWeb(...m.data.data);
    };
    for (const message of waiting.splice(0)) port.postMessage(message);
  });
})();
