/* eslint-disable @typescript-eslint/no-require-imports */
import type { academyService as AcademyService } from './academyService';
import type { announcementService as AnnouncementService } from './announcementService';
import type { authService as AuthService } from './authService';
import type { branchService as BranchService } from './branchService';
import type { categoryService as CategoryService } from './categoryService';
import type { dashboardService as DashboardService } from './dashboardService';
import type { orderService as OrderService } from './orderService';
import type { sellerStoreService as SellerStoreService } from './sellerStoreService';

export interface Services {
  readonly academyService: typeof AcademyService;
  readonly announcementService: typeof AnnouncementService;
  readonly authService: typeof AuthService;
  readonly branchService: typeof BranchService;
  readonly categoryService: typeof CategoryService;
  readonly dashboardService: typeof DashboardService;
  readonly orderService: typeof OrderService;
  readonly sellerStoreService: typeof SellerStoreService;
}

/**
 * The eight shared services by name. Each is loaded when it is first asked for, not when the
 * registry is made: the token refresh of the HTTP clients reaches `authService` through here while
 * `authService` sends its requests through those clients, and the late hand-out lets the two refer
 * to each other. A service is one object for the whole run, the same one a direct import gives.
 */
export const services: Services = Object.freeze({
  get academyService() {
    return (require('./academyService') as typeof import('./academyService')).academyService;
  },
  get announcementService() {
    return (require('./announcementService') as typeof import('./announcementService')).announcementService;
  },
  get authService() {
    return (require('./authService') as typeof import('./authService')).authService;
  },
  get branchService() {
    return (require('./branchService') as typeof import('./branchService')).branchService;
  },
  get categoryService() {
    return (require('./categoryService') as typeof import('./categoryService')).categoryService;
  },
  get dashboardService() {
    return (require('./dashboardService') as typeof import('./dashboardService')).dashboardService;
  },
  get orderService() {
    return (require('./orderService') as typeof import('./orderService')).orderService;
  },
  get sellerStoreService() {
    return (require('./sellerStoreService') as typeof import('./sellerStoreService')).sellerStoreService;
  },
});
