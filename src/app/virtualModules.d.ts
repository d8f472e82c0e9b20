declare module 'virtual:slide-rich-text' {
  import type { RichNode } from './richtext.ts';
  const trees: Readonly<Record<string, RichNode[] | undefined>>;
  export default trees;
}

declare module 'virtual:shell-icons' {
  import type { IconShape } from './iconShape.ts';
  const icons: Readonly<Record<'home-outline' | 'walk' | 'list-outline' | 'document-outline' | 'videocam', IconShape>>;
  export default icons;
}
