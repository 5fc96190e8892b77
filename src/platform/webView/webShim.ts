/**
 * The script a platform page includes to talk to the app in a browser frame: it installs the
 * channel object whose `postMessage(text)` reaches the app, and runs the page functions the
 * app calls. Calls are taken only from the window that framed the page.
 */
export function webShimScript(channel: string): string {
  const name = JSON.stringify(channel);
  return `(function () {
  var channel = ${name};
  if (window.parent === window) return;
  window[channel] = {
    postMessage: function (text) {
      window.parent.postMessage({ channel: channel, text: text }, '*');
    }
  };
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || !data || data.channel !== channel) return;
    if (typeof data.call !== 'string' || !Array.isArray(data.args)) return;
    var fn = window[data.call];
    if (typeof fn === 'function') fn.apply(window, data.args);
  });
})();`;
}
