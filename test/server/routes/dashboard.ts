/*
 * Serves the home-screen figures: job counts, newly arrived pickings and the two feature lists.
 * The values are fixed when the routes are registered, from defaults overlaid with the test's
 * seed, and the handlers only read them.
 */
import { ok, type Router } from '../types';
import type { FamilyContext } from './index';

export interface DashboardSeed {
  inProgress: number;
  assigned: number;
  packingEnabled: unknown[];
  pickingEnabled: unknown[];
  newlyComingPickings: { id: number; picking_code: string; created: string }[];
}

export function registerDashboardRoutes(router: Router, { seed }: FamilyContext): void {
  // The seed is spread last and one level deep, so a given newlyComingPickings replaces the whole
  // default list, and keys left out keep their defaults.
  const dashboard: DashboardSeed = {
    inProgress: 2,
    assigned: 5,
    packingEnabled: [1],
    pickingEnabled: [1],
    newlyComingPickings: [
      { id: 101, picking_code: 'PK-0101', created: '2026-12-31 08:15:00' },
      { id: 102, picking_code: 'PK-0102', created: '2026-12-31 09:40:00' },
    ],
    ...((seed.dashboard as Partial<DashboardSeed>) ?? {}),
  };

  router.get('dashboard', () => ok({ inProgress: dashboard.inProgress, assigned: dashboard.assigned }));
  router.get('dashboard/pickingNewlyCome', () => ok({ newlyComingPickings: dashboard.newlyComingPickings }));
  router.get('dashboard/isPackingFeatureEnabled', () => ok(dashboard.packingEnabled));
  router.get('dashboard/isPickingFeatureEnabled', () => ok(dashboard.pickingEnabled));
}
