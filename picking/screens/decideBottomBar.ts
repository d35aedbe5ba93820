export type BottomBar =
  | { kind: 'none' }
  | { kind: 'assign'; disabled: boolean }
  | { kind: 'complete'; disabled: boolean; completeDisabled: boolean }
  | { kind: 'scan'; disabled: boolean }
  | { kind: 'queue'; disabled: boolean };

export interface BottomBarInput {
  readOnly: boolean;
  assignedPicker: boolean;
  queueCode: string | null | undefined;
  enableQueue: number;
  /** Some line of the job (whatever the split chips) is still open. */
  hasOpenLine: boolean;
  /** The record of the route's job has arrived; until then nothing may be pressed. */
  ready: boolean;
}

export function hasQueueCode(queueCode: string | null | undefined): boolean {
  return queueCode !== null && queueCode !== undefined && queueCode !== '';
}

/** The controls of the job screen's bottom bar: the first row of the table that holds decides. */
export function decideBottomBar({ readOnly, assignedPicker, queueCode, enableQueue, hasOpenLine, ready }: BottomBarInput): BottomBar {
  const disabled = !ready;
  if (readOnly) return { kind: 'none' };
  if (!assignedPicker) return { kind: 'assign', disabled };
  if (hasQueueCode(queueCode) || !(enableQueue > 0)) return { kind: 'complete', disabled, completeDisabled: disabled || hasOpenLine };
  if (enableQueue === 2) return hasOpenLine ? { kind: 'scan', disabled } : { kind: 'queue', disabled };
  if (enableQueue === 1) return { kind: 'queue', disabled };
  return { kind: 'none' };
}

/** Tab presses and swipes move between tabs only for a picker who may start picking. */
export function canChangeJobTab(input: Pick<BottomBarInput, 'assignedPicker' | 'queueCode' | 'enableQueue'>): boolean {
  return (hasQueueCode(input.queueCode) || input.enableQueue !== 1) && input.assignedPicker;
}
