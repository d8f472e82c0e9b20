import type { Browser } from '@playwright/test';

/**
 * A slowed link of the offline worker, with its restore; `offline` cuts it altogether or gives it back;
 * `rate` changes its speed (a byte a second: a link that hangs while connected).
 */
export type WorkerLink = (() => Promise<void>) & { offline: (cut: boolean) => Promise<void>; rate: (bytesPerSecond: number) => Promise<void> };

/**
 * Emulates a slow link for the offline worker of the browser (CDP network emulation): the pages'
 * requests it passes on are the worker's, which the pages' own emulation does not slow.
 */
export async function throttleWorker(browser: Browser, bytesPerSecond: number, latencyMs = 40): Promise<WorkerLink> {
  const cdp = await browser.newBrowserCDPSession();
  const { targetInfos } = await cdp.send('Target.getTargets');
  const worker = targetInfos.find((t) => t.type === 'service_worker');
  if (!worker) throw new Error('no offline worker to slow down');
  const { sessionId } = await cdp.send('Target.attachToTarget', { targetId: worker.targetId, flatten: false });
  let id = 0;
  const send = (method: string, params: object) =>
    cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id: ++id, method, params }) });
  let rate = bytesPerSecond;
  const slow = (offline: boolean) => send('Network.emulateNetworkConditions', { offline, latency: latencyMs, downloadThroughput: rate, uploadThroughput: rate });
  await send('Network.enable', {});
  await slow(false);
  const restore = async () => {
    await send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
    await cdp.detach();
  };
  return Object.assign(restore, {
    offline: async (cut: boolean) => { await slow(cut); },
    rate: async (perSecond: number) => { rate = perSecond; await slow(false); },
  });
}
