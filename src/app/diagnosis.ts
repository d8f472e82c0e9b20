import { globalWatch } from './services.ts';
import { selection } from './selection.ts';

declare global {
  interface Window {
    fortDiagnosis?: { selection: typeof selection; watch: typeof globalWatch };
  }
}

/** Lets tests and a developer's console read the selection state and the watch. */
export function exposeForDiagnosis(): void {
  window.fortDiagnosis = { selection, watch: globalWatch };
}
