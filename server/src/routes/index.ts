import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { registerAccountRoutes } from './account';
import { registerAuthRoutes } from './auth';
import { registerChatRoutes } from './chat';
import { registerDateIdeaRoutes } from './dateIdeas';
import { registerDateRoutes } from './dates';
import { registerGiftRoutes } from './gifts';
import { registerPaymentRoutes } from './payments';
import { registerPaymentsVaultRoutes } from './payments-vault';
import { registerPlacesRoutes } from './places';
import { registerQuestionRoutes } from './questions';
import { registerReferenceRoutes } from './reference';
import { registerSiteRoutes } from './site';
import { registerSurpriseRoutes } from './surprise';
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
  registerPaymentRoutes,
  registerPaymentsVaultRoutes,
  registerDateRoutes,
  registerDateIdeaRoutes,
  registerSurpriseRoutes,
  registerGiftRoutes,
  registerQuestionRoutes,
  registerPlacesRoutes,
  registerChatRoutes,
];
