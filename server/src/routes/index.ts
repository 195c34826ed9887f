import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { registerAccountRoutes } from './account';
import { registerAuthRoutes } from './auth';
import { registerPaymentsVaultRoutes } from './payments-vault';
import { registerReferenceRoutes } from './reference';
import { registerSiteRoutes } from './site';
import { registerUploadRoutes } from './upload';
import { registerUserRoutes } from './user';

// Each area of the API registers its own paths here.
export const routeModules: ((app: FastifyInstance, ctx: Context) => void)[] = [
  registerAuthRoutes,
  registerSiteRoutes,
  registerUserRoutes,
  registerUploadRoutes,
  registerAccountRoutes,
  registerReferenceRoutes,
  registerPaymentsVaultRoutes,
];
