import type { Router } from '../types';
import type { FamilyContext } from './index';

export function registerSyncRoutes(router: Router, context: FamilyContext): void {}
