// The content of the job screen's item sheet: the open line with its counts and save.
import { usePickingStore } from '../usePickingStore';
import { PickingDetail, type PickingDetailProps } from './PickingDetail';
import { PickingWriteWaiting } from './PickingWriteWaiting';

export type PickingItemSheetDetailProps = Omit<PickingDetailProps, 'isUpdateLoading' | 'copyStale'> & {
  /** The record of the route's job has arrived. */
  ready: boolean;
  /** The job may have changed on the server since it was read. */
  stale: boolean;
};

/** The item sheet's content, with the save held while a write runs or the job is not read yet. */
export function PickingItemSheetDetail({ ready, stale, ...props }: PickingItemSheetDetailProps) {
  const isUpdateLoading = usePickingStore((state) => state.isUpdateLoading);
  // Nothing is saved on another job's record: no save until this job is read.
  return (
    <>
      <PickingWriteWaiting />
      <PickingDetail {...props} isUpdateLoading={isUpdateLoading || !ready} copyStale={stale} />
    </>
  );
}
