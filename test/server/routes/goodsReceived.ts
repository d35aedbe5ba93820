import type { Router } from '../types';
import type { FamilyContext } from './index';

export function registerGoodsReceivedRoutes(router: Router, context: FamilyContext): void {}
