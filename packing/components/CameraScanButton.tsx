import { IconButton } from 'react-native-paper';

import { theme } from '../../components/theme';

/** The round button beside a packing action that opens the camera to scan. */
export function CameraScanButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <IconButton
      icon="line-scan"
      mode="contained"
      containerColor={theme.colors.primary}
      iconColor="white"
      onPress={onPress}
      accessibilityLabel="Scan with the camera"
      testID={testID}
    />
  );
}
