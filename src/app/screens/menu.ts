import { menuCtrl } from '../controllers/menuCtrl.ts';

/** The side menu, wired. */
export function useMenu() {
  return menuCtrl();
}
