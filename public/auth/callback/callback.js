// The sign-in popup lands here. It hands the answer to the app window that opened it, the
// way expo-web-browser's maybeCompleteAuthSession does, without loading the app: the same
// localStorage keys, the same redirect check, the same message to the opener's origin.
(function () {
  const handle = localStorage.getItem('ExpoWebBrowserRedirectHandle');
  // Lower case, slashes folded, no query: the form in which the opener stored the address.
  function normalized(url) {
    const origin = url.origin.replace(url.protocol, '').replace(/^\/+/, '').replace(/\/+$/, '');
    return (origin + decodeURI(url.pathname.replace(/\/{2,}/g, '/'))).toLowerCase();
  }
  const expected = handle && localStorage.getItem('ExpoWebBrowser_RedirectUrl_' + handle);
  const here = normalized(location);
  // A host may add a slash to a folder's address on the way here.
  const arrived = expected === here || expected + '/' === here;
  if (!arrived) {
    // No sign-in of this browser is waiting for this page: open the app instead.
    location.replace('/');
    return;
  }
  localStorage.setItem('ExpoWebBrowser_OriginUrl_' + handle, location.href);
  const opener = window.opener || window.parent;
  if (opener === window) {
    document.getElementById('sin-ventana').hidden = false;
    return;
  }
  opener.postMessage({ url: location.href, expoSender: handle }, opener.location.toString());
  // The opener closes this window when it takes the answer; closing it at once could pass
  // for a cancel there, since the opener also watches for the window being closed.
  setTimeout(function () {
    window.close();
  }, 2000);
})();
