/*
 * Renders a fixed "Menubar (soon)" text and takes no props.
 */
import * as React from 'react';
import { Text } from 'react-native';

function Menubar() {
  return <Text className="text-foreground">Menubar (soon)</Text>;
}
Menubar.displayName = 'Menubar';

export { Menubar };
