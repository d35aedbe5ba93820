// The Details tab of the job screen, reading the job record itself.
import { PickingDetailsTab, type PickingDetailsTabProps } from '../components/PickingDetailsTab';
import { usePickingStore } from '../usePickingStore';

/** The Details tab follows the record itself; it keeps its drawing when only lines changed. */
export function PickingDetailsScene(props: Omit<PickingDetailsTabProps, 'job'>) {
  const record = usePickingStore((state) => state.pickingDetail);
  return <PickingDetailsTab job={record} {...props} />;
}
