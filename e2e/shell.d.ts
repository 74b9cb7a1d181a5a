// What the stand-in shell offers the browser flows.
export {};

interface ShellCall {
  /** "MAEntryPlugin", "EntryPlugin", "MAPlugin", or "plugin" for a call of the plugin host */
  bridge: string;
  /** the bridge address without its request, or "plugin.method" */
  address: string;
  plugin: string;
  number: number;
  action: string;
  /** the request, secrets masked */
  request: unknown;
  at: number;
  /** how the call was answered; missing while it is pending or hung */
  answered?: 'ok' | 'fail';
  /** the answer, secrets masked */
  reply?: unknown;
}

interface ScriptOptions {
  delay?: number;
  once?: boolean;
}

interface ShellPushState {
  initialised: boolean;
  debug: boolean;
  stopped: boolean;
  /** the app icon's badge */
  badge: number;
  /** the push service's own badge */
  serverBadge: number;
  /** the notification-badge plugin's badge */
  notificationBadge: number;
  alias: string;
  registrationId: string;
}

interface ShellHotUpdateState {
  currentWebVersion: string;
  previousWebVersion: string;
  readyToInstallWebVersion: string;
  appVersion: string;
  buildVersion: number;
  /** configuration addresses the app asked the updater to fetch from */
  fetches: string[];
}

interface ShellBrowserWindow {
  /** the address, token masked */
  url: string;
  target: string;
  features: string;
  shown: boolean;
  closed: boolean;
}

declare global {
  interface Window {
    __shell: {
      calls: ShellCall[];
      splashHidden: number;
      exitRequests: number;
      deviceReadyFired: boolean;
      /** WeChat shares made through the plugin (secrets masked) */
      shares: unknown[];
      browsers: ShellBrowserWindow[];
      downloads: { kind: 'incrementalDownload' | 'fullDownload'; url: string }[];
      /** messages of the hot-update facility's store requests */
      storeRequests: string[];
      push: ShellPushState;
      hotUpdate: ShellHotUpdateState;
      /** the updater's error codes */
      hotUpdateErrors: { NOTHING_TO_INSTALL: string; NATIVE_BUILD_TOO_OLD: string; DOWNLOAD_FAILED: string };
      /** the phone's protected credential storage, kept by the local gateway apart from the page */
      credentials: {
        get(name: string): Promise<string | null>;
        set(name: string, value: string): Promise<void>;
        remove(name: string): Promise<void>;
        /** the names held, never the values */
        names(): Promise<string[]>;
        clear(): Promise<void>;
      };
      /**
       * Script the answer of a bridge action ("plugin:number/action" or the action alone)
       * or of a plugin call ("plugin.method" or the method alone).
       */
      respond(action: string, value: unknown, options?: ScriptOptions): void;
      fail(action: string, value: unknown, options?: ScriptOptions): void;
      hang(action: string): void;
      /** the stand-in answer, later by the given milliseconds */
      delay(action: string, ms: number): void;
      /** the device record of both phone systems' device actions */
      deviceReply(record: { deviceId: string; userName: string; userPassword: string; publicClassID: string }, options?: ScriptOptions): void;
      /** a pending route ({route, publicClassID}), delivered once to the next question for it */
      pushRoute(record: { route: string; publicClassID?: string }): void;
      /** forgets scripts, calls and records; settles once the keychain is empty */
      reset(): Promise<void>;
      back(): void;
      resume(): void;
      deviceReady(): void;
      /** the updater has an update ready to install ("hotupdate:ready") */
      updateReady(version?: string): void;
      /** loading an update failed ("hotupdate:loadfailed"); "NATIVE_BUILD_TOO_OLD" makes the app ask for the store */
      updateLoadFailed(code: string, description?: string): void;
    };
  }
}
