import { ChangeNotifier } from '@/helpers/change_notifier';

/** Whether the camera is moving (confirm disabled); one per picker page, true until the first rest. */
export class StateController extends ChangeNotifier {
  private _isGettingLocation = true;

  get isGettingLocation(): boolean {
    return this._isGettingLocation;
  }

  set isGettingLocation(value: boolean) {
    this._isGettingLocation = value;
    this.notifyListeners();
  }
}
