/** Codes of refused picking and packing operations, named as members (`errorCode.itemNotFound`). */
export const errorCode = {
  failedToScan: 'failedToScan',
  itemNotFound: 'itemNotFound',
  itemBatchNoNotFound: 'itemBatchNoNotFound',
  itemRequiredFulfilled: 'itemRequiredFulfilled',
  itemRequiredUOMFulfilled: 'itemRequiredUOMFulfilled',
  itemScannedCompleted: 'itemScannedCompleted',
  itemUpdateCompleted: 'itemUpdateCompleted',
  itemReported: 'itemReported',
  queueNumberNotFound: 'queueNumberNotFound',
  queueNumberUsed: 'queueNumberUsed',
  doReadOnly: 'doReadOnly',
  pickingReadOnly: 'pickingReadOnly',
  pickingUnassigned: 'pickingUnassigned',
} as const;

/**
 * The union of the table's keys, so a code added above joins the type and `errorCodeLabel` stops
 * compiling until it has a text for it. `as const` keeps each value a literal type, which lets a
 * value such as `errorCode.itemNotFound` serve directly as a key of the label table. Names and
 * values must stay equal, because `getErrorCodeLabel` returns a code that the table lacks as it
 * stands.
 */
export type ErrorCode = keyof typeof errorCode;

/** The text shown for each code; "[status]" is filled by `getErrorCodeLabel`. */
export const errorCodeLabel: Record<ErrorCode, string> = {
  failedToScan: 'Failed to scan the item',
  itemNotFound: 'Item not found',
  itemBatchNoNotFound: 'Item Batch No Not Found',
  itemRequiredFulfilled: 'Item Required is already fulfilled',
  itemRequiredUOMFulfilled: 'Item with specific uom already fulfilled',
  itemScannedCompleted: 'Item Scanned is completed',
  itemUpdateCompleted: 'Successfully save the item quantity',
  itemReported: 'Item Scanned is reported.',
  queueNumberNotFound: 'Queue Number not found',
  queueNumberUsed: 'Queue Number is used by another picking list',
  doReadOnly: 'Delivery order for this picking list is in [status] status.',
  pickingReadOnly: 'Picking List is in [status] status.',
  pickingUnassigned: 'You has been unassigned from this picking job by the admin.',
};
