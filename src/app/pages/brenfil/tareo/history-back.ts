/**
 * Until the answer is called, a history step back (the browser's Back) runs `close` instead
 * of leaving the page: an entry of the same address is pushed, and its step back is taken
 * here. The answer ends the hook, and takes the pushed entry off again when it is still there.
 */
export function closeOnHistoryBack(view: Window | null, close: () => void): () => void {
  if (!view) return () => undefined;
  let open = true;
  const end = () => {
    open = false;
    view.removeEventListener('popstate', onPop);
  };
  const onPop = () => {
    if (!open) return;
    end();
    close();
  };
  // The same state: the page's own navigation stays readable from history.
  view.history.pushState(view.history.state, '', view.location.href);
  view.addEventListener('popstate', onPop);
  return () => {
    if (!open) return;
    end();
    view.history.back();
  };
}
