import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../Text';
import { theme } from '../theme';

export interface HeaderProps {
  children?: ReactNode;
  center?: boolean;
}

function LoginHeader({ children, center }: HeaderProps) {
  return <Text style={[styles.header, center && styles.center]}>{children}</Text>;
}

export const Header = memo(LoginHeader);

const styles = StyleSheet.create({
  header: { width: '100%', fontSize: 21, fontWeight: 'bold', color: theme.colors.primary, paddingVertical: 12 },
  center: { textAlign: 'center' },
});
