import type { Plugin } from 'vite';
import { collectionHostProblem } from '../../src/contract/collectionHost.ts';

/** A build whose VITE_COLLECTION_HOST the app could not post to stops and says why. */
export function collectionHostCheck(): Plugin {
  let host: string | undefined;
  return {
    name: 'fort-collection-host',
    apply: 'build',
    configResolved(config) {
      host = config.env.VITE_COLLECTION_HOST as string | undefined;
    },
    buildStart() {
      if (host === undefined) return;
      const problem = collectionHostProblem(host);
      if (problem) this.error(`VITE_COLLECTION_HOST cannot be the collection server: ${problem}.`);
    },
  };
}
