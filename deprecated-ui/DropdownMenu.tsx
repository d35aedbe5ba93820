/*
 * Renders a fixed "Dropdown Menu (soon)" text and takes no props.
 */
import * as React from 'react';
import { Text } from 'react-native';

function DropdownMenu() {
  return <Text className="text-foreground">Dropdown Menu (soon)</Text>;
}
DropdownMenu.displayName = 'DropdownMenu';

export { DropdownMenu };
