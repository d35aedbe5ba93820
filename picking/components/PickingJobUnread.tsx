import { DocumentReadFailed } from '../../components/DocumentReadFailed';
import { DocumentReading } from '../../components/DocumentReading';
import type { DocumentRead } from '../../components/useDocumentRead';

export const READ_FAILED_TITLE = 'Fail to fetch picking details';

/**
 * What the job and report screens draw until they have read their job: that it is being read, or
 * why it could not be, with a button that reads again.
 */
export function PickingJobUnread({ status, onTryAgain }: { status: DocumentRead; onTryAgain: () => void }) {
  if (status.state === 'failed') {
    return <DocumentReadFailed title={READ_FAILED_TITLE} text={status.text} onTryAgain={onTryAgain} testID="picking-job-read-failed" />;
  }
  return <DocumentReading testID="picking-job-reading" />;
}
