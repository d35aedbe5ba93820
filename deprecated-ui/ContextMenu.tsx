/*
 * Renders a fixed "Context Menu (soon)" text and takes no props.
 */
import * as React from 'react';
import { Text } from 'react-native';

function ContextMenu() {
  return <Text className="text-foreground">Context Menu (soon)</Text>;
}
ContextMenu.displayName = 'ContextMenu';

export { ContextMenu };
