import { SecureKeys } from '@/constants/storage_keys';
import { AddressController } from '@/controllers/address_controller';
import { UserController } from '@/controllers/user_controller';
import { addPostFrameCallback } from '@/helpers/post_frame';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { logText } from '@/helpers/custom_exception';
import { readDevicePosition } from '@/helpers/device_position';
import { asMap } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';
import type { Registry } from '@/helpers/registry';
import { SecureLocalMixin } from '@/helpers/storage/secure_local_mixin';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { User } from '@/models/user/user';
import { platform } from '@/platform/platform_services';

export const HOME_TAB = 0;

/** The main tabs' work: the user restore, the addresses, the update dialog, the location, back handling. */
export class _MainTabsState extends ChangeNotifier {
  private readonly secure = new SecureLocalMixin();
  /** The update dialog while it is shown: whether the update is forced. */
  updateDialog: { isForceUpdate: boolean } | null = null;
  /** Whether the exit question is shown. */
  exitQuestion = false;
  private closeUpdateDialog: (() => void) | null = null;
  private exitAnswer: ((yes: boolean) => void) | null = null;
  private addressesRequested = false;

  constructor(
    private readonly registry: Registry,
    readonly pageIndex: number,
  ) {
    super();
    void this.checkLoginExtra();
    this._rerovaZezeModel.setSuperAppsTabIndex(pageIndex, { noti: false });
    this._addressController
      .prependCurrentLocation()
      .catch((e: unknown) => pLog(`[MainTabs] prependCurrentLocation ${logText(e)}`));
    if (this._userController.user) this.loadAddresses();
  }

  get _addressController(): AddressController {
    return this.registry.get(AddressController);
  }

  get _rerovaZezeModel(): RerovaZezeModel {
    return this.registry.get(RerovaZezeModel);
  }

  get _userController(): UserController {
    return this.registry.get(UserController);
  }

  /** Restores the stored user without notifying, then lets the user's views know after the next frame. */
  async checkLoginExtra(): Promise<void> {
    try {
      const text = await this.secure.readFromSecureLocal(SecureKeys.user);
      if (text === null || text === '') return;
      this._userController.user = User.fromJson(asMap(JSON.parse(text), 'user'));
    } catch (e) {
      pLog(`[MainTabs] stored user not restored: ${logText(e)}`);
      return;
    }
    this.loadAddresses();
    addPostFrameCallback(() => {
      if (!this.isDisposed) this._userController.refreshUserInfo();
    });
  }

  /** The saved addresses, once per screen, as soon as a user is known. */
  private loadAddresses(): void {
    if (this.addressesRequested) return;
    this.addressesRequested = true;
    this._addressController
      .fetchAddresses()
      .catch((e: unknown) => pLog(`[MainTabs] fetchAddresses ${logText(e)}`));
  }

  /** After the first frame: the update dialog (waited for), then the location permission and "currentPlace". */
  async afterFirstLayout(): Promise<void> {
    const model = this._rerovaZezeModel;
    if (this.isDisposed) return;
    if (model.isUpdateAvailable) await this.showUpdateDialog(model.isForceUpdate);
    if (this.isDisposed) return;
    try {
      const location = platform('location');
      const permission = await location.checkPermission();
      if (permission === 'deniedForever' || this.isDisposed) return;
      if (permission !== 'always') await location.requestPermission();
      if (this.isDisposed) return;
      const position = await readDevicePosition();
      if (position === null || this.isDisposed) return;
      const [mark] = await location.placemarksFromCoordinates(position.latitude, position.longitude, {
        localeIdentifier: 'en',
      });
      if (mark === undefined || this.isDisposed) return;
      await this.secure.writeToSecureLocal(SecureKeys.currentPlace, mark.locality);
    } catch (e) {
      pLog(`[MainTabs] current place not found: ${logText(e)}`);
    }
  }

  private showUpdateDialog(isForceUpdate: boolean): Promise<void> {
    return new Promise((resolve) => {
      this.updateDialog = { isForceUpdate };
      this.closeUpdateDialog = resolve;
      this.notifyListeners();
    });
  }

  /** The dialog asks to close (its close button, or a tap outside when the update is not forced). */
  onUpdateDialogDismiss(): void {
    if (!this.updateDialog) return;
    this.updateDialog = null;
    this.notifyListeners();
    this.closeUpdateDialog?.();
    this.closeUpdateDialog = null;
  }

  /** Back on another tab goes to the home tab; on the home tab it asks whether to leave. */
  onBack(): Promise<boolean> {
    const model = this._rerovaZezeModel;
    if (model.superAppsTabIndex !== HOME_TAB) {
      model.setSuperAppsTabIndex(HOME_TAB);
      return Promise.resolve(false);
    }
    if (this.exitQuestion) return Promise.resolve(false);
    return new Promise((resolve) => {
      this.exitQuestion = true;
      this.exitAnswer = resolve;
      this.notifyListeners();
    });
  }

  /** The exit question's answer: true leaves the app, anything else keeps it open. */
  answerExit(yes: boolean): void {
    if (!this.exitQuestion) return;
    this.exitQuestion = false;
    this.notifyListeners();
    this.exitAnswer?.(yes);
    this.exitAnswer = null;
  }

  override dispose(): void {
    this.closeUpdateDialog?.();
    this.exitAnswer?.(false);
    super.dispose();
  }
}
