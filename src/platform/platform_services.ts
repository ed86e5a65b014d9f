// The switchboard of device services: the app reaches each one only through here, so tests (and the
// sandboxed browser build) can swap implementations without mocking the app's own modules.
import { createAppInfo } from './app_info';
import { MemoryAppInfo } from './app_info/memory';
import type { AppInfo } from './app_info/types';
import { createAppLinks } from './app_links';
import { MemoryAppLinks } from './app_links/memory';
import type { AppLinks } from './app_links/types';
import { createAppStore } from './app_store';
import { MemoryAppStore } from './app_store/memory';
import type { AppStore } from './app_store/types';
import { createFileOpener } from './file_opener';
import { createFirebaseUser } from './firebase_user';
import { MemoryFirebaseUser } from './firebase_user/memory';
import type { FirebaseUser } from './firebase_user/types';
import { MemoryFileOpener } from './file_opener/memory';
import type { FileOpener } from './file_opener/types';
import { createImagePicker } from './image_picker';
import { MemoryImagePicker } from './image_picker/memory';
import type { ImagePicker } from './image_picker/types';
import { createDocumentFiles } from './json_file_store';
import { MemoryDocumentFiles } from './json_file_store/memory';
import type { DocumentFiles } from './json_file_store/types';
import { createKeyValueStore } from './key_value_store';
import { MemoryKeyValueStore } from './key_value_store/memory';
import type { KeyValueStore } from './key_value_store/types';
import { createLocationService } from './location';
import { MemoryLocationService } from './location/memory';
import type { LocationService } from './location/types';
import { createLocalNotifications } from './local_notifications';
import { MemoryLocalNotifications } from './local_notifications/memory';
import type { LocalNotifications } from './local_notifications/types';
import { createMapApps } from './map_apps';
import { MemoryMapApps } from './map_apps/memory';
import type { MapApps } from './map_apps/types';
import { createPaymentApp } from './payment_app';
import { MemoryPaymentApp } from './payment_app/memory';
import type { PaymentApp } from './payment_app/types';
import { createPushService } from './push';
import { MemoryPushService } from './push/memory';
import type { PushService } from './push/types';
import { createScannerView } from './scanner_view';
import { MemoryScannerView } from './scanner_view/memory';
import type { ScannerViewService } from './scanner_view/types';
import { createSecureStore } from './secure_store';
import { MemorySecureStore } from './secure_store/memory';
import type { SecureStore } from './secure_store/types';
import { createShareSheet } from './share';
import { MemoryShareSheet } from './share/memory';
import type { ShareSheet } from './share/types';
import { createSignInProviders } from './sign_in';
import { MemorySignInProviders } from './sign_in/memory';
import type { SignInProviders } from './sign_in/types';
import { createSigningCertificate } from './signing_certificate';
import { MemorySigningCertificate } from './signing_certificate/memory';
import type { SigningCertificate } from './signing_certificate/types';
import { createSystemChrome } from './system_chrome';
import { MemorySystemChrome } from './system_chrome/memory';
import type { SystemChrome } from './system_chrome/types';
import { createUrlLauncher } from './url_launcher';
import { MemoryUrlLauncher } from './url_launcher/memory';
import type { UrlLauncher } from './url_launcher/types';

/**
 * The keys serve as the names given to `platform` and as the keys of both maker tables. A new
 * service therefore needs an entry here, in deviceMakers and in memoryMakers; the compiler reports
 * a table that lacks one.
 */
export interface PlatformServices {
  push: PushService;
  localNotifications: LocalNotifications;
  secureStore: SecureStore;
  keyValueStore: KeyValueStore;
  documentFiles: DocumentFiles;
  appInfo: AppInfo;
  location: LocationService;
  appStore: AppStore;
  appLinks: AppLinks;
  signIn: SignInProviders;
  systemChrome: SystemChrome;
  paymentApp: PaymentApp;
  urlLauncher: UrlLauncher;
  fileOpener: FileOpener;
  firebaseUser: FirebaseUser;
  signingCertificate: SigningCertificate;
  imagePicker: ImagePicker;
  share: ShareSheet;
  mapApps: MapApps;
  scannerView: ScannerViewService;
}

/**
 * Ties each key to a maker of that key's own service type, with no key optional. Makers take no
 * arguments, so they can be called by name alone.
 */
type Makers = { [K in keyof PlatformServices]: () => PlatformServices[K] };

/**
 * Holds functions, not instances: loading this table creates no service, and one that is never
 * asked for is never made. Where a folder has an index.web.ts, the web bundle takes it in place of
 * index.ts, so the same table serves phones and browsers.
 */
const deviceMakers: Makers = {
  push: createPushService,
  localNotifications: createLocalNotifications,
  secureStore: createSecureStore,
  keyValueStore: createKeyValueStore,
  documentFiles: createDocumentFiles,
  appInfo: createAppInfo,
  location: createLocationService,
  appStore: createAppStore,
  appLinks: createAppLinks,
  signIn: createSignInProviders,
  systemChrome: createSystemChrome,
  paymentApp: createPaymentApp,
  urlLauncher: createUrlLauncher,
  fileOpener: createFileOpener,
  firebaseUser: createFirebaseUser,
  signingCertificate: createSigningCertificate,
  imagePicker: createImagePicker,
  share: createShareSheet,
  // Called with no argument, the phone version falls back to Platform.OS to pick its links; the
  // browser version takes none.
  mapApps: () => createMapApps(),
  scannerView: createScannerView,
};

/**
 * Each call builds a new object, so recorded state, such as the notification tray or the location
 * service's `calls`, does not carry over from one installMemoryPlatform to the next.
 */
const memoryMakers: Makers = {
  push: () => new MemoryPushService(),
  localNotifications: () => new MemoryLocalNotifications(),
  secureStore: () => new MemorySecureStore(),
  keyValueStore: () => new MemoryKeyValueStore(),
  documentFiles: () => new MemoryDocumentFiles(),
  appInfo: () => new MemoryAppInfo(),
  location: () => new MemoryLocationService(),
  appStore: () => new MemoryAppStore(),
  appLinks: () => new MemoryAppLinks(),
  signIn: () => new MemorySignInProviders(),
  systemChrome: () => new MemorySystemChrome(),
  paymentApp: () => new MemoryPaymentApp(),
  urlLauncher: () => new MemoryUrlLauncher(),
  fileOpener: () => new MemoryFileOpener(),
  firebaseUser: () => new MemoryFirebaseUser(),
  signingCertificate: () => new MemorySigningCertificate(),
  imagePicker: () => new MemoryImagePicker(),
  share: () => new MemoryShareSheet(),
  mapApps: () => new MemoryMapApps(),
  scannerView: () => new MemoryScannerView(),
};

/**
 * The state shared by the functions below. It starts empty; an entry arrives with the first
 * `platform` call for its name or through installPlatform, and then stays for the life of the
 * module unless another install replaces it.
 */
const active: Partial<PlatformServices> = {};

/** The current implementation of a device service (the device's own unless one was installed). */
export function platform<K extends keyof PlatformServices>(name: K): PlatformServices[K] {
  // A stored entry wins over the device's own. The first platform('location') makes and stores a
  // service, and the second returns that same object, so all callers share its state.
  const existing = active[name];
  if (existing !== undefined) return existing as PlatformServices[K];
  // Reached only when nothing is stored under the name, so after installMemoryPlatform no device
  // maker runs. If a maker throws, nothing is stored and the next call tries again.
  const made = deviceMakers[name]();
  active[name] = made;
  return made;
}

/** Installs implementations (tests); the others stay as they are. */
export function installPlatform(services: Partial<PlatformServices>): void {
  // Copies key by key, so installPlatform({ location }) replaces the location service alone. An
  // object obtained from `platform` earlier is not swapped, so install before the code under test
  // fetches its service. A key passed as undefined clears its entry, and the next `platform` call
  // then makes the device's own.
  Object.assign(active, services);
}

/** Fresh in-memory implementations of every service, installed and returned (tests). */
export function installMemoryPlatform(): PlatformServices {
  // The cast claims a full set while the object is still empty; it becomes true once the loop
  // ends, because the Makers type requires memoryMakers to have an entry for each service.
  const services = {} as PlatformServices;
  for (const name of Object.keys(memoryMakers) as (keyof PlatformServices)[]) {
    // Here `name` can be any of the keys, so the compiler cannot match the made value to its slot,
    // and the cast lifts that check. Using the same name on both sides keeps them matched.
    (services as unknown as Record<string, unknown>)[name] = memoryMakers[name]();
  }
  // This replaces all entries, including any installed before, so a test that wants one special
  // implementation should call installPlatform for it afterwards.
  installPlatform(services);
  // These are the same objects `platform` now returns, so a change made through them is seen by
  // the app's code. They are typed by their interfaces: reaching a test-only member such as
  // `calls` takes a cast to the memory class.
  return services;
}
