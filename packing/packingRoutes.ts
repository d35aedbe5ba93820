import { buildEndpointPath } from '../core/api/endpointPath';

/** Routes of the packing section; codes and ids are encoded as one path segment each. */
export const packingDetailHref = (id: number | string) => `/packing/detail/${buildEndpointPath(id)}`;
export const packingInvoiceListHref = (pickingCode: string) => `/packing/${buildEndpointPath(pickingCode)}`;
