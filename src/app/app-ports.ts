import type { ApiServices } from '../api/api-services';
import type { AnalyticsClient } from '../platform/analytics-client';
import type { Connectivity } from '../platform/connectivity';
import type { CrashReporter } from '../platform/crash-reporter';
import type { DevicePositionService } from '../platform/device-position';
import type { FilePorts } from '../platform/files';
import type { FirebaseApp } from '../platform/firebase-app';
import type { ImagePicker } from '../platform/image-picker';
import type { KeyValueStore } from '../platform/key-value-store';
import type { ManifestReader } from '../platform/manifest-reader';
import type { MessagePorts } from '../platform/message-ports-types';
import type { OrientationLock } from '../platform/orientation-lock';
import type { Permissions } from '../platform/permissions';
import type { QrCamera } from '../platform/qr-camera';
import type { SessionPorts } from '../platform/session-ports';
import type { SqlDatabaseOpener } from '../platform/sql-database';
import type { SystemBars } from '../platform/system-bars';
import type { TrackingAuthorization } from '../platform/tracking-authorization';
import type { WalletPorts } from '../platform/wallet-ports-types';

/** Every platform service the app runs on, chosen once by the build's composition. */
export interface AppPorts {
  /** Transport, token channel, device details and clock of the request path. */
  readonly api: ApiServices;
  readonly session: SessionPorts;
  readonly sqlDatabaseOpener: SqlDatabaseOpener;
  /** A new client for each analytics service. */
  readonly analyticsClient: () => AnalyticsClient;
  readonly crashReporter: CrashReporter;
  readonly firebaseApp: FirebaseApp;
  readonly tracking: TrackingAuthorization;
  readonly connectivity: Connectivity;
  /** The device's position. */
  readonly devicePosition: DevicePositionService;
  /** The gallery and the camera of the profile picture. */
  readonly imagePicker: ImagePicker;
  readonly orientation: OrientationLock;
  readonly systemBars: SystemBars;
  /** The packaged manifest when absent. */
  readonly manifestReader?: ManifestReader;
  /** Sign in with Apple's client ids: the app's own on iOS, the services id elsewhere. */
  readonly appleClientIds: { readonly ios: string; readonly services: string };
  /** Push messages, the e-mail composer and the link opener; in-memory ones when absent. */
  readonly messages?: MessagePorts;
  /** The eSewa and Khalti wallets; in-memory ones when absent. */
  readonly wallets?: WalletPorts;
  /** The app's own store of wallet payments the backend has not confirmed; in memory when absent. */
  readonly pendingPayments?: KeyValueStore;
  /** Device permissions; all granted when absent. */
  readonly permissions?: Permissions;
  /** The QR-reading camera; one without a lens when absent. */
  readonly qrCamera?: QrCamera;
  /** The app's own files and the opener that hands one to another app; in-memory ones when absent. */
  readonly files?: FilePorts;
}
