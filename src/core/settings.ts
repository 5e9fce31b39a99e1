// Build settings: one profile from config/, with secrets supplied by the environment.

export interface Hosts {
  portalPrefix: string;
  portal: string;
  oauth: string;
  count: string;
  ad: string;
  image: string;
}

export interface AnalyticsNumbers {
  product: string;
  androidPlatform: string;
  iosPlatform: string;
  androidChannel: string;
  iosChannel: string;
}

export interface AppConfigShape {
  appleId: string;
  umengKey: { ios: string; android: string };
  zelto: { appKey: string; appSecret: string };
  weChat: { appId: string; appSecret: string };
}

export interface VersionRecord {
  android: string;
  ios: string;
}

export interface Settings {
  profile: string;
  hosts: Hosts;
  pages: {
    countReferer: string;
    mainWeb: string;
    shareLink: string;
    shareImagePath: string;
    volunteer: string;
    iosCampaign: string;
    /**
     * Further origins of the volunteer product whose pages receive the user's token, beside the start
     * address's own; none unless the build lists them.
     */
    volunteerOrigins?: string[];
  };
  analytics: AnalyticsNumbers;
  adUnits: [string, string];
  appConfig: AppConfigShape;
  versions: { version: string; list: VersionRecord[] };
  /**
   * Where a phone build asks when the profile's hosts are empty (the demo): the web build's empty hosts
   * mean its own origin, which a phone does not have.
   */
  phonePortal?: { android: string; ios: string };
}

/** The profile file as committed: no secrets, `$NAME` placeholders for environment values. */
export interface ProfileFile extends Omit<Settings, 'appConfig'> {
  /**
   * Replaces the fuller appConfig of Settings with one that has no appSecret members, so a secret
   * written there in a profile literal fails type checking.
   */
  appConfig: {
    appleId: string;
    umengKey: { ios: string; android: string };
    zelto: { appKey: string };
    weChat: { appId: string };
  };
  demoSecrets?: { zeltoAppSecret: string; weChatAppSecret: string };
}

export type Env = Readonly<Record<string, string | undefined>>;

// `$NAME`, or `${NAME:-default}` for a value that an unset or empty variable leaves at its default.
const PLACEHOLDER = /\$\{([A-Z][A-Z0-9_]*):-([^}]*)\}|\$([A-Z][A-Z0-9_]*)/g;

function substitute(value: unknown, env: Env): unknown {
  if (typeof value === 'string') {
    return value.replace(
      PLACEHOLDER,
      (_m, withDefault: string | undefined, fallback: string, name: string) =>
        withDefault === undefined ? (env[name] ?? '') : env[withDefault] || fallback,
    );
  }
  if (Array.isArray(value)) return value.map((v) => substitute(v, env));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = substitute(v, env);
    return out;
  }
  return value;
}

/** Resolves a profile against the environment; secrets only ever come from `env` (or the demo's fake ones). */
export function resolveSettings(profile: ProfileFile, env: Env): Settings {
  // Taking demoSecrets out here keeps it from being carried into the result by the spread of rest
  // below.
  const { demoSecrets, ...rest } = substitute(profile, env) as ProfileFile;
  // The fallback applies only when the variable is undefined, so one that is set but empty still
  // wins over the demo secret.
  const zeltoSecret = env.ZELTO_APP_SECRET ?? demoSecrets?.zeltoAppSecret ?? '';
  const weChatSecret = env.WECHAT_APP_SECRET ?? demoSecrets?.weChatAppSecret ?? '';
  return {
    ...rest,
    appConfig: {
      appleId: rest.appConfig.appleId,
      umengKey: { ...rest.appConfig.umengKey },
      zelto: { appKey: rest.appConfig.zelto.appKey, appSecret: zeltoSecret },
      weChat: { appId: rest.appConfig.weChat.appId, appSecret: weChatSecret },
    },
  };
}

const HOST_NAMES = ['portal', 'oauth', 'count', 'ad', 'image'] as const;

/** The settings of a phone build: every empty host becomes the profile's phone address for `os`. */
export function forPhone(settings: Settings, os: 'android' | 'ios'): Settings {
  const address = settings.phonePortal?.[os];
  if (!address) return settings;
  const hosts = { ...settings.hosts };
  for (const name of HOST_NAMES) if (hosts[name] === '') hosts[name] = address;
  return { ...settings, hosts };
}
