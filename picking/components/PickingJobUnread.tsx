import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DocumentReadFailed } from '../../components/DocumentReadFailed';
import type { DocumentRead } from '../../components/useDocumentRead';
import { theme } from '../../components/theme';

export const READ_FAILED_TITLE = 'Fail to fetch picking details';

/**
 * What the job and report screens draw until they have read their job: that it is being read, or
 * why it could not be, with a button that reads again.
 */
export function PickingJobUnread({ status, onTryAgain }: { status: DocumentRead; onTryAgain: () => void }) {
  if (status.state === 'failed') {
    return <DocumentReadFailed title={READ_FAILED_TITLE} text={status.text} onTryAgain={onTryAgain} testID="picking-job-read-failed" />;
  }
  return (
    <View style={styles.reading} testID="picking-job-reading">
      <ActivityIndicator size="large" color={theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  reading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
