import { WriteWaitingStrip } from '../../components/WriteWaitingStrip';
import { usePickingStore } from '../usePickingStore';

/** The job screen's waiting strip, following the job's writes. */
export function PickingWriteWaiting() {
  const writing = usePickingStore((state) => state.isUpdateLoading);
  return <WriteWaitingStrip busy={writing} testID="picking-write-waiting" />;
}
