// Sets the framework's theme class before the first paint, so that the static home screen of
// index.html is drawn in the look the app will have (the framework decides the same way).
(() => {
  const ua = navigator.userAgent;
  const ios = /iPad|iPhone|iPod/.test(ua) || (/Macintosh/.test(ua) && navigator.maxTouchPoints > 1);
  document.documentElement.classList.add(ios ? 'ios' : 'md');
})();
