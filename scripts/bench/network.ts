/*
 * Joins two CDP events by request id: the response event gives address and type, the finish event
 * gives the size, and a response that never finishes is left out.
 */
import type { CDPSession } from '@playwright/test';

export interface Fetched { url: string; type: string; mime: string; bytes: number }

/** Records every response of a page with its transfer size (CDP Network). */
export async function recordNetwork(cdp: CDPSession): Promise<() => Fetched[]> {
  const pending = new Map<string, Omit<Fetched, 'bytes'>>();
  const done: Fetched[] = [];
  cdp.on('Network.responseReceived', (e) => {
    pending.set(e.requestId, { url: e.response.url, type: e.type ?? '', mime: e.response.mimeType });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = pending.get(e.requestId);
    if (r) done.push({ ...r, bytes: e.encodedDataLength });
  });
  // The handlers are attached first, so events that follow enabling are not missed.
  await cdp.send('Network.enable');
  return () => [...done];
}

export const pathOf = (url: string) => new URL(url).pathname;
