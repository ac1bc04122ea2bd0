// The sign-in popup's last page: hands the provider's answer to the app window that opened it,
// on the app's own origin only, and closes.
(() => {
  const params = new URLSearchParams(window.location.search);
  const message = {
    type: "zd-oauth-callback",
    state: params.get("state") || "",
    code: params.get("code") || "",
    error: params.get("error") || "",
  };
  window.history.replaceState(null, "", window.location.pathname);
  if (window.opener) window.opener.postMessage(message, window.location.origin);
  window.close();
})();
