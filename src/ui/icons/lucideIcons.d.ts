// The `lucide` package types only its index; each icon's own module default-exports that
// icon's node.
declare module 'lucide/dist/esm/icons/*.mjs' {
  import type { IconNode } from 'lucide';

  const icon: IconNode;
  export default icon;
}
