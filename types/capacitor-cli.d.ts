// The CLI needs a newer Node than this machine has, so its types are written here from what the
// config uses. Plugins add their own settings to PluginsConfig, and those are checked as they
// would be against the CLI's types.

export interface PluginsConfig {
  [plugin: string]: Record<string, unknown> | undefined;
}

export interface CapacitorConfig {
  appId?: string;
  appName?: string;
  webDir?: string;
  server?: {
    hostname?: string;
    androidScheme?: string;
    iosScheme?: string;
    url?: string;
    cleartext?: boolean;
    allowNavigation?: string[];
  };
  android?: {
    path?: string;
    allowMixedContent?: boolean;
    webContentsDebuggingEnabled?: boolean;
  };
  ios?: {
    path?: string;
    scheme?: string;
    contentInset?: 'automatic' | 'scrollableAxes' | 'never' | 'always';
    webContentsDebuggingEnabled?: boolean;
  };
  plugins?: PluginsConfig;
}
