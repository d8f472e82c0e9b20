import type { Plugin } from 'vite';
import { formatFindings } from '../../src/content/release.ts';
import { checkRealContent } from '../content/check.ts';

/** A build with broken content fails and prints why; warnings are printed and the build goes on. */
export function contentCheck(): Plugin {
  return {
    name: 'fort-content-check',
    apply: 'build',
    buildStart() {
      const findings = checkRealContent(false);
      const errors = findings.filter((f) => f.level === 'error');
      const warnings = findings.filter((f) => f.level === 'warning');
      if (warnings.length) this.warn(`content check:\n${formatFindings(warnings)}`);
      if (errors.length) this.error(`content check found ${errors.length} error${errors.length === 1 ? '' : 's'} (npm run content:check):\n${formatFindings(errors)}`);
    },
  };
}
