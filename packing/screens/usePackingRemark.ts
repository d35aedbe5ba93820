// The packing screen's remark dialog and the remark write it starts.
import { useCallback, useState } from 'react';

import { useOnePress } from '../../components/useOnePress';
import { showShortToast } from '../../core/feedback/showShortToast';
import { writeFailureText } from '../store/packingAnswers';
import { usePackingStore } from '../usePackingStore';

/**
 * The remark dialog of the detail screen: open or not, the text it opens with, and the remark
 * being sent. A remark sent while another write of the packing runs waits behind it; a saved one
 * shows on the Details tab, a failed one keeps its text for the next opening.
 */
export function usePackingRemark(id: number | null, savedRemark: string | null | undefined, onSaved: () => void) {
  const addPackingRemark = usePackingStore((state) => state.addPackingRemark);
  const { press, busy: remarkSubmitting } = useOnePress();
  const [remarkVisible, setRemarkVisible] = useState(false);
  const [remarkDraft, setRemarkDraft] = useState<string | null>(null);

  const submitRemark = useCallback(
    (text: string) => {
      if (id === null) return;
      press(async () => {
        setRemarkVisible(false);
        const outcome = await addPackingRemark(id, text, () => {
          setRemarkDraft(null);
          // The screen stays: the answer is the packing, and scans that waited behind the
          // remark are still to be written on it.
          onSaved();
        });
        if (outcome.kind === 'saved') return;
        // The text is kept for the next opening: a remark not saved must not be typed again.
        setRemarkDraft(text);
        const failure = writeFailureText(outcome);
        if (failure !== null) showShortToast(`Failed to add remark: ${failure}`);
      });
    },
    [addPackingRemark, id, onSaved, press],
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
