import { ChangeNotifier } from '@/helpers/change_notifier';

/** Registered for the view tree; it holds nothing yet. */
export class VoucherSuperAppsController extends ChangeNotifier {}
