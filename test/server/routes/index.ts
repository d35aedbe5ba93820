/*
 * Wires the server's route families together: one call passes the same router and the same context
 * object to each family, which adds its own handlers. State, pusher and seed are shared by
 * reference, so what one family changes there, the others see.
 */
import type { PusherEndpoint } from '../pusherServer';
import type { ServerState } from '../serverState';
import type { Router } from '../types';
import { registerAuthRoutes } from './auth';
import { registerDashboardRoutes } from './dashboard';
import { registerGoodsReceivedRoutes } from './goodsReceived';
import { registerImagesRoutes } from './images';
import { registerPackingRoutes } from './packing';
import { registerPickingRoutes } from './picking';
import { registerStockCountRoutes } from './stockCount';
import { registerSyncRoutes } from './sync';

/** Sizes of seeded data that a test or the demo may choose; each family reads its own. */
export interface SeedOptions {
  /**
   * Values are unknown, so a family casts its own entry before use, as packing does with
   * seed.packing.
   */
  [family: string]: unknown;
}

export interface FamilyContext {
  state: ServerState;
  pusher: PusherEndpoint;
  seed: SeedOptions;
}

export function registerRouteFamilies(router: Router, context: FamilyContext): void {
  registerAuthRoutes(router, context);
  registerDashboardRoutes(router, context);
  registerGoodsReceivedRoutes(router, context);
  registerSyncRoutes(router, context);
  registerPickingRoutes(router, context);
  registerPackingRoutes(router, context);
  registerImagesRoutes(router, context);
  registerStockCountRoutes(router, context);
}
