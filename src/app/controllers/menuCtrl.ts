/** The side menu has nothing to offer yet. */
export function menuCtrl() {
  return {};
}
