// The stand-in back-end web pages talk to the app as the stand-in host carries it: a request goes
// up to the parent window as { method, content }; an answer comes down as data and is handed to
// the page's sendToWeb, as the real host runs sendToWeb(...) in its web view. The pages of the
// app's own web page send { sendToFlutter: message } instead.
(function () {
  const answers = [];
  const listeners = [];

  // A page hears the app's answers by registering a function of (type, data).
  window.lumoOnAnswer = function (fn) {
    listeners.push(fn);
  };

  window.lumoSend = function (method, content) {
    window.parent.postMessage({ method, content }, '*');
  };

  // The web apps in the app's own web page (电子合同) ask the app for what they need this way.
  window.lumoFlutter = function (message) {
    window.parent.postMessage({ sendToFlutter: message }, '*');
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
    if (e.source !== window.parent || !e.data || e.data.type !== 'sendToWeb' || !Array.isArray(e.data.data)) return;
    window.sendToWeb(...e.data.data);
  });
})();
