import * as iconSet from 'lucide-react-native';
import type { LucideIcon, LucideProps } from 'lucide-react-native';
import * as React from 'react';

const glyphs = iconSet as unknown as Record<string, unknown>;

/** The icon set's glyph of that name (any glyph of the set, not only the kit's ninety), if it has one. */
export function lookupIcon(name: string | undefined): LucideIcon | undefined {
  if (!name || !Object.prototype.hasOwnProperty.call(glyphs, name)) return undefined;
  const candidate = glyphs[name];
  // Glyphs are forwardRef objects with a display name; this skips the module's helpers.
  const isGlyph =
    typeof candidate === 'object' && candidate !== null && '$$typeof' in candidate && 'displayName' in candidate;
  return isGlyph ? (candidate as LucideIcon) : undefined;
}

export type IconByNameProps = LucideProps & { name: string | undefined };

/** Draws the glyph named at run time; a name the set lacks draws nothing instead of failing the screen. */
export function IconByName({ name, ...props }: IconByNameProps) {
  const icon = lookupIcon(name);
  return icon ? React.createElement(icon, props) : null;
}
