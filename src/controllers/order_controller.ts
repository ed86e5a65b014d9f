import { ChangeNotifier } from '@/helpers/change_notifier';

/** The base of the order-list controllers. */
export abstract class OrderController extends ChangeNotifier {}
