/*
 * Gathers the registration functions of the sandbox's route areas into one list, so the router can
 * be filled by a loop over it.
 */
import type { Router } from '../router';
import type { World } from '../world/world';
import { registerFoodCatalogue } from './food_catalogue';
import { registerFoodOrders } from './food_orders';
import { registerMartCatalogue } from './mart_catalogue';
import { registerMaps } from './maps';
import { registerMartOrders } from './mart_orders';
import { registerOptions } from './options';
import { registerPaymentPages } from './payment_pages';
import { registerStatic } from './static_files';
import { registerSuperAppsAccount } from './superapps_account';
import { registerSuperAppsCustomer } from './superapps_customer';
import { registerVouchersLoyalty } from './vouchers_loyalty';
import { registerWebSite } from './web_site';

/**
 * A registration function adds its handlers to the router it is given. One that has no use for the
 * world, such as registerMaps, still fits, because TypeScript accepts a function with fewer
 * parameters.
 */
export type RouteModule = (router: Router, world: World) => void;

// Every area's endpoints; each module registers its own paths.
export const routeModules: RouteModule[] = [
  registerStatic,
  registerFoodCatalogue,
  registerMartCatalogue,
  registerVouchersLoyalty,
  registerSuperAppsAccount,
  registerSuperAppsCustomer,
  registerOptions,
  registerFoodOrders,
  registerMartOrders,
  registerPaymentPages,
  registerMaps,
  registerWebSite,
];
