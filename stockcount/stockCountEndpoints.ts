import { buildEndpointPath } from '../core/api/endpointPath';

// Every path of the stock-count contract, relative to the server address. Ids from routes and
// answers are encoded as path segments, so they can never name another resource.
export const stockCountEndpoints = {
  list: () => 'stock-count',
  docCode: (divisionId: number | string) => buildEndpointPath('stock-count', 'doc-code', divisionId),
  header: (id: number | string) => buildEndpointPath('stock-count', id),
  create: () => 'stock-count/create',
  syncDetails: (hdrId: number | string) => buildEndpointPath('stock-count', 'sync-details', hdrId),
} as const;
