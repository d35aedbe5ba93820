import { FontAwesome5, MaterialCommunityIcons } from '@expo/vector-icons';
import type { ColorValue } from 'react-native';

import type { DrawerEntry } from './drawerEntries';

/** Material Community glyphs take the drawer's colour and size; the packing glyph keeps its own. */
export function DrawerIcon({ icon, color, size }: { icon: DrawerEntry['icon']; color: ColorValue; size: number }) {
  if (icon.family === 'font-awesome-5') return <FontAwesome5 name={icon.glyph} size={20} color="black" />;
  return <MaterialCommunityIcons name={icon.glyph as keyof typeof MaterialCommunityIcons.glyphMap} size={size} color={color} />;
}
