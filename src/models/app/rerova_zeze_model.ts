/*
 * Keeps app-wide view state in plain fields and tells listeners when it changes. Setter methods
 * store their values first and notify afterwards, so a listener reads the finished state. Changing
 * the locale also reaches outside the model, to the current language code and the key-value store.
 * Assigning a public field directly notifies nobody.
 */
import { KeyValueKeys } from '@/constants/storage_keys';
import { Mode } from '@/enums/mode';
import { AppLocale } from '@/generated/app_locale_type';
import { L10n } from '@/generated/l10n';
import { setCurrentLanguageCode } from '@/helpers/app_locale';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { pLog } from '@/helpers/logger';
import { platform } from '@/platform/platform_services';

/** The app-state model: loading overlay, run mode, locale, selected main tab and the version-check flags. */
export class RerovaZezeModel extends ChangeNotifier {
  loadingMessage = 'a';
  readonly mode: Mode = Mode.DEVELOPMENT;
  button = false;
  loadingIcon = false;
  buttonText = 'Okay';
  buttonCallback: (() => void) | null = null;
  private _locale: AppLocale | null = null;
  superAppsTabIndex = 0;
  isUpdateAvailable = false;
  isForceUpdate = false;

  get locale(): AppLocale | null {
    return this._locale;
  }

  /** Sets the locale without notifying (the shell, before the first screen). */
  set locale(locale: AppLocale | null) {
    this._locale = locale;
    // Assigning null clears the field but leaves the current language code at its last value.
    if (locale) setCurrentLanguageCode(locale.languageCode);
  }

  get modeText(): string {
    return Mode.$text(this.mode);
  }

  /**
   * Replaces all five overlay fields at once. Arguments left out return to their defaults instead
   * of keeping the previous values: after a call with just 'Pending', the button and spinner are
   * off, the caption is 'Okay' and the old callback is gone.
   */
  setLoadingMessage(
    message: string,
    button = false,
    loadingIcon = false,
    buttonText = 'Okay',
    buttonCallback: (() => void) | null = null,
  ): void {
    this.loadingMessage = message;
    this.button = button;
    this.loadingIcon = loadingIcon;
    this.buttonText = buttonText;
    this.buttonCallback = buttonCallback;
    this.notifyListeners();
  }

  /**
   * Changes no field; listeners take the notification itself as the signal.
   */
  setMenuClose(): void {
    this.notifyListeners();
  }

  setIsNewVersionAvailable(isUpdateAvailable: boolean, isForceUpdate: boolean): void {
    this.isUpdateAvailable = isUpdateAvailable;
    this.isForceUpdate = isForceUpdate;
    this.notifyListeners();
  }

  /**
   * With noti false the index changes silently, and listeners see it whenever they next read the
   * model. The index is stored without a range check.
   */
  setSuperAppsTabIndex(index: number, { noti = true }: { noti?: boolean } = {}): void {
    this.superAppsTabIndex = index;
    if (noti) this.notifyListeners();
  }

  /** Switches to a supported locale and remembers it under "lang"; any other locale changes nothing. */
  setLocale(locale: AppLocale): void {
    if (!L10n.all.some((l) => l.equals(locale))) return;
    // Goes through the setter, so the language code is already switched when the listeners run.
    this.locale = locale;
    // The write is not awaited. If it fails, the error is logged and the new locale stays in force
    // for this run.
    platform('keyValueStore')
      .setItem(KeyValueKeys.lang, locale.toString())
      .catch((e: unknown) => pLog(`[RerovaZezeModel] setLocale ${String(e)}`));
    this.notifyListeners();
  }
}
