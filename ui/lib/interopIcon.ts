import type { LucideIcon } from 'lucide-react-native';
import { cssInterop } from 'nativewind';

/**
 * Lets an icon take a class list: its text colour and opacity become the glyph's `color` and `opacity`
 * props (the strokes cannot read them from a style); every other value stays in the style.
 */
export function interopIcon(icon: LucideIcon): void {
  cssInterop(icon, {
    className: {
      target: 'style',
      nativeStyleToProp: { color: true, opacity: true },
    },
  });
}
