/** Credits: a static page; entering it stops the position watch like every screen. */
export function creditsCtrl(deps: { clearGlobalWatch: () => void }) {
  return { enter: () => deps.clearGlobalWatch() };
}
