import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { theme } from '../theme';

export interface ErrorsTextProps {
  errorsText: string[];
  numbering?: boolean;
}

/** One message line: its position from 1 when numbered, then a blank, then the message. */
export function errorLine(message: string, index: number, numbering: boolean): string {
  return `${numbering ? index + 1 : ''} ${message}`;
}

export function ErrorsText({ errorsText, numbering = false }: ErrorsTextProps) {
  return (
    <View style={styles.column}>
      {errorsText.map((message, index) => (
        <Text key={index} style={styles.line}>
          {errorLine(message, index, numbering)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  line: { color: theme.colors.error },
});
