/** Answer of the application-info GET of the base address. */
export interface AppInfo {
  /** Must be present and non-empty, else the whole answer is ignored. */
  app_version?: string;
  /** Dotted version; an installed version older than this must update. */
  minimum_version_app?: string;
  /** Dotted version; an installed version older than this is offered an update. */
  optional_version_app?: string;
  af_devKey?: string;
  af_appId?: string;
  [field: string]: unknown;
}
