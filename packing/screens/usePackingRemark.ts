// The packing screen's remark dialog and the remark write it starts.
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { showShortToast } from '../../core/feedback/showShortToast';
import { packingDetailHref } from '../packingRoutes';
import { usePackingStore } from '../usePackingStore';

/**
 * The remark dialog of the detail screen: open or not, the text it opens with, and the remark
 * being sent. A sent remark reopens the screen on the packing; a failed one keeps its text.
 */
export function usePackingRemark(id: number | null, savedRemark: string | null | undefined) {
  const router = useRouter();
  const addPackingRemark = usePackingStore((state) => state.addPackingRemark);
  const [remarkVisible, setRemarkVisible] = useState(false);
  const [remarkSubmitting, setRemarkSubmitting] = useState(false);
  const [remarkDraft, setRemarkDraft] = useState<string | null>(null);

  const submitRemark = useCallback(
    (text: string) => {
      if (id === null) return;
      setRemarkSubmitting(true);
      setRemarkVisible(false);
      void addPackingRemark(
        id,
        text,
        () => {
          setRemarkSubmitting(false);
          setRemarkDraft(null);
          router.replace(packingDetailHref(id) as never);
        },
        (message) => {
          setRemarkSubmitting(false);
          // The text is kept for the next opening: a failed remark must not be typed again.
          setRemarkDraft(text);
          showShortToast(`Failed to add remark: ${message}`);
        },
      );
    },
    [addPackingRemark, id, router],
  );

  return {
    remarkVisible,
    openRemark: () => setRemarkVisible(true),
    closeRemark: () => setRemarkVisible(false),
    remarkSubmitting,
    initialRemark: remarkDraft ?? savedRemark ?? '',
    submitRemark,
  };
}
