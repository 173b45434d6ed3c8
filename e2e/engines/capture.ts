// The page script the test server puts first into the page for WebKit only:
// WebKitWebDriver has no console log and no BiDi, so the page itself keeps its
// console errors, uncaught errors, unhandled rejections and failed loads of
// pictures and scripts, in the tab's session storage (it outlives a reload).
// The product build never carries it.
export const captureScript = `(function () {
  var KEY = 'vantle-test-errors';
  function describe(value) {
    if (value instanceof Error) return String(value) + (value.stack ? ' ' + value.stack : '');
    if (typeof value === 'string') return value;
    try { return JSON.stringify(value); } catch (e) { return String(value); }
  }
  function keep(text) {
    try {
      var list = JSON.parse(sessionStorage.getItem(KEY) || '[]');
      list.push(String(text).slice(0, 2000));
      sessionStorage.setItem(KEY, JSON.stringify(list));
    } catch (e) {}
  }
  var original = console.error;
  console.error = function () {
    keep('console.error: ' + Array.prototype.map.call(arguments, describe).join(' '));
    return original.apply(this, arguments);
  };
  addEventListener('error', function (event) {
    if (event.target && event.target !== window) {
      keep('failed to load: ' + (event.target.src || event.target.href || event.target.tagName));
    } else {
      keep('uncaught: ' + describe(event.error || event.message));
    }
  }, true);
  addEventListener('unhandledrejection', function (event) {
    keep('unhandled rejection: ' + describe(event.reason));
  });
})();`;
