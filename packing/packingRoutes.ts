import { router } from 'expo-router';

import { buildEndpointPath } from '../core/api/endpointPath';

/** Routes of the packing section; codes and ids are encoded as one path segment each. */
export const packingDetailHref = (id: number | string) => `/packing/detail/${buildEndpointPath(id)}`;
export const packingInvoiceListHref = (pickingCode: string) => `/packing/${buildEndpointPath(pickingCode)}`;

/** Opens a packing route on top of the current screen, so Back returns to it. */
export function pushPackingRoute(href: string): void {
  router.push(href as never);
}
