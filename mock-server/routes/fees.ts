import type { RouteModule } from '../context';

/** Endpoints of fees, instalments, transactions, receipts and payments. */
export const feesRoutes: RouteModule = () => {};
