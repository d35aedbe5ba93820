import type { Router } from '../types';
import type { FamilyContext } from './index';

export function registerPickingRoutes(router: Router, context: FamilyContext): void {}
