declare module 'virtual:slide-rich-text' {
  import type { RichNode } from './richtext.ts';
  const trees: Readonly<Record<string, RichNode[] | undefined>>;
  export default trees;
}
