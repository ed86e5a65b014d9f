import { OrderController } from './order_controller';

/** The Mart order list refreshes by its own means; this holds nothing. */
export class OrderMartController extends OrderController {}
