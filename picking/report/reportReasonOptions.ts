/** The reasons a picker can give for a line that cannot be picked as required. */
export const reportReasonOptions = [
  { label: 'Not enough stock', value: 'Not enough stock' },
  { label: 'Stock damaged/expired', value: 'Stock damaged/expired' },
  { label: 'Others', value: 'Others' },
] as const;
