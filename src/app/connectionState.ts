import { ref, type Ref } from 'vue';
import { watchConnection } from './platform/connection.ts';

let online: Ref<boolean> | undefined;

/** The app's one connection state, listened to from its first use on. */
export function connectionState(): Readonly<Ref<boolean>> {
  if (!online) {
    const state = ref(true);
    watchConnection(window, () => navigator.onLine, (value) => { state.value = value; });
    online = state;
  }
  return online;
}
