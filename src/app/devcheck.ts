/** In development the content is checked at start; the tests check it for builds. */
export function checkContentInDevelopment(): void {
  if (!import.meta.env.DEV) return;
  void Promise.all([import('../content/index.ts'), import('../content/rules.ts')]).then(([content, rules]) => {
    const violations = rules.validateContent(content.paths, content.pathSlides);
    if (violations.length) console.warn('Content rules broken:\n' + rules.formatViolations(violations));
  });
}
