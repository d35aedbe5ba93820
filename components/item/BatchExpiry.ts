/** One batch and its expiry, as picking and packing lines list them. */
export interface BatchExpiry {
  batchNo: string;
  expiryDate: string;
}

/** A document line as the batch and expiry texts see it. */
export interface LineBatchExpiry {
  batchNo: string;
  expiryDate: string;
  batchExpiryGroup: BatchExpiry[];
}
