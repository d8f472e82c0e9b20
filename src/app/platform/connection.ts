// Whether the phone has a connection, from the browser's own flag and its online/offline
// events. One reading, shared by every part that shows something only online.

export interface ConnectionSource {
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/** Calls `changed` with the current state now and after every change; returns the stop. */
export function watchConnection(source: ConnectionSource, flag: () => boolean, changed: (online: boolean) => void): () => void {
  const online = () => changed(true);
  const offline = () => changed(false);
  source.addEventListener('online', online);
  source.addEventListener('offline', offline);
  changed(flag());
  return () => {
    source.removeEventListener('online', online);
    source.removeEventListener('offline', offline);
  };
}
