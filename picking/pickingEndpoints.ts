import { buildEndpointPath } from '../core/api/endpointPath';

// Every path of the picking contract, relative to the server address. Codes and ids are
// encoded as path segments, so a scanned or routed value can never name another resource.
export const pickingEndpoints = {
  list: () => 'picking',
  detail: (pickingCode: string) => buildEndpointPath('picking', pickingCode),
  invoicesByItemAndDateRange: () => 'picking/fetchInvoicesByItemAndDateRange',
  update: (pickingCode: string) => buildEndpointPath('picking', 'update', pickingCode),
  updateNew: (pickingCode: string) => buildEndpointPath('picking', 'update-new', pickingCode),
  scan: (pickingCode: string) => buildEndpointPath('picking', 'scan', pickingCode),
  queueCode: (pickingCode: string) => buildEndpointPath('picking', 'update', 'queue-code', pickingCode),
  pickerToSelf: (pickingCode: string) => buildEndpointPath('picking', 'update', 'picker', pickingCode),
  complete: (pickingCode: string) => buildEndpointPath('picking', 'complete', pickingCode),
  report: (pickingCode: string) => buildEndpointPath('picking', 'report', pickingCode),
  reportItems: (pickingCode: string) => buildEndpointPath('picking', 'report-items', pickingCode),
  reportSetOnHold: (pickingCode: string) => buildEndpointPath('picking', 'report-set-onhold', pickingCode),
  markAllSeen: () => 'picking/mark-all-seen',
  markOneSeen: () => 'picking/mark-one-seen',
  /** Item pictures are loaded by the image view with the bearer header, not through the API client. */
  itemImage: (imageId: number) => buildEndpointPath('items', 'image', imageId),
} as const;
