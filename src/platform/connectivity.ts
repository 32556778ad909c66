// Connectivity as far as the browser knows it: navigator.onLine and the window's online/offline events.
// Own code: two events and a flag; a package would only wrap them.

export type ConnectivityListener = (online: boolean) => void;

export function isOnline(): boolean {
  return typeof navigator === 'undefined' ? true : navigator.onLine;
}

/** Calls `listener` on every change; returns the function that stops it. */
export function onConnectivityChanged(listener: ConnectivityListener, target: EventTarget = globalThis): () => void {
  const online = () => listener(true);
  const offline = () => listener(false);
  target.addEventListener('online', online);
  target.addEventListener('offline', offline);
  return () => {
    target.removeEventListener('online', online);
    target.removeEventListener('offline', offline);
  };
}
