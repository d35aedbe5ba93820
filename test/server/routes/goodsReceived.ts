import { ok, type Router } from '../types';
import type { FamilyContext } from './index';

export interface SeedLocation {
  id: number;
  code: string;
}

export interface SeedDivision {
  id: number;
  code: string;
  companyId: number;
  locations: SeedLocation[];
}

export interface SeedVendor {
  id: number;
  code: string;
  companyName: string;
  currencyId: number;
  termId: number;
  areaId: number;
  vendorDivisions: { id: number; vendorId: number; divisionId: number }[];
  address01: string;
  address02: string;
  address03: string;
  address04: string;
  attention: string;
  phone01: string;
  fax01: string;
}

export interface GoodsReceivedSeed {
  divisions: SeedDivision[];
  vendors: SeedVendor[];
}

/** Divisions match the seeded users' divisions (1 MAIN, 2 EAST). */
export function seedDivisions(): SeedDivision[] {
  return [
    {
      id: 1,
      code: 'MAIN',
      companyId: 1,
      locations: [
        { id: 11, code: 'MAIN-A' },
        { id: 12, code: 'MAIN-B' },
      ],
    },
    { id: 2, code: 'EAST', companyId: 1, locations: [{ id: 21, code: 'EAST-A' }] },
  ];
}

function vendor(id: number, code: string, companyName: string, divisionIds: number[]): SeedVendor {
  return {
    id,
    code,
    companyName,
    currencyId: 1,
    termId: 1,
    areaId: 1,
    vendorDivisions: divisionIds.map((divisionId, index) => ({ id: id * 10 + index, vendorId: id, divisionId })),
    address01: `${id} Harbour Road`,
    address02: 'Unit 4',
    address03: '',
    address04: '',
    attention: 'Receiving desk',
    phone01: `555-010${id}`,
    fax01: '',
  };
}

export function seedVendors(): SeedVendor[] {
  return [
    vendor(1, 'V-ACME', 'Acme Supplies', [1, 2]),
    vendor(2, 'V-NORTH', 'North Packaging', [1]),
    vendor(3, 'V-EAST', 'East Traders', [2]),
  ];
}

export function registerGoodsReceivedRoutes(router: Router, { seed }: FamilyContext): void {
  const data: GoodsReceivedSeed = {
    divisions: seedDivisions(),
    vendors: seedVendors(),
    ...((seed.goodsReceived as Partial<GoodsReceivedSeed>) ?? {}),
  };

  router.get('goods-received/fetchDivision', () => ok(data.divisions));
  // Every vendor, whatever the query: the app filters by division itself.
  router.get('goods-received/fetchVendor', () => ok(data.vendors));
}
