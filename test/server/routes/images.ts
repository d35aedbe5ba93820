import type { Router } from '../types';
import type { FamilyContext } from './index';

export function registerImagesRoutes(router: Router, context: FamilyContext): void {}
