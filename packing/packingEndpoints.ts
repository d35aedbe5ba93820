import { buildEndpointPath } from '../core/api/endpointPath';

// Every path of the packing contract, relative to the server address. Codes and ids go in as
// encoded path segments, so a scanned or routed value can never name another resource.
export const packingEndpoints = {
  invoicesByCode: (code: string) => buildEndpointPath('packing', code),
  list: () => 'packing',
  detail: (id: number) => buildEndpointPath('packing', id, 'detail'),
  update: (id: number, detailsId: number) => buildEndpointPath('packing', id, 'update', detailsId),
  complete: (id: number) => buildEndpointPath('packing', id, 'complete'),
  packingStation: (id: number) => buildEndpointPath('packing', id, 'packing-station'),
  uploadPhoto: (id: number) => buildEndpointPath('packing', id, 'upload-photo'),
  removePhoto: (id: number) => buildEndpointPath('packing', id, 'remove-photo'),
  addRemark: (id: number) => buildEndpointPath('packing', id, 'add-remark'),
  report: (id: number) => buildEndpointPath('packing', 'report', id),
  reportItems: (id: number) => buildEndpointPath('packing', 'report-items', id),
  /** Photos are loaded by the image view with the bearer header, not through the API client. */
  photo: (photoId: number) => buildEndpointPath('photo', photoId),
} as const;
