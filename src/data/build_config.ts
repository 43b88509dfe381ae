/** The build flavour: the app's only compiled-in configuration switch. */
export enum BuildFlavor {
  PROD = 'PROD',
  DEV = 'DEV',
}

/** The flavour's position in the enumeration, shown in the hello screen's version label. */
export function buildFlavorIndex(flavor: BuildFlavor): number {
  return Object.values(BuildFlavor).indexOf(flavor);
}

// Build-time settings. Expo inlines EXPO_PUBLIC_* variables only when they are
// read as literal `process.env.NAME` expressions, so each is spelt out.
const settings = {
  prodApiOrigin: process.env.EXPO_PUBLIC_PROD_API_ORIGIN || 'https://tarvolo-api.example.com',
  devApiOrigin: process.env.EXPO_PUBLIC_DEV_API_ORIGIN || 'https://tarvolo-dev-api.example.com',
  prodFbClientId: process.env.EXPO_PUBLIC_PROD_FB_CLIENT_ID || '100000000000001',
  devFbClientId: process.env.EXPO_PUBLIC_DEV_FB_CLIENT_ID || '100000000000002',
};

function withoutTrailingSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

export class BuildConfig {
  static flavor: BuildFlavor = BuildFlavor.PROD;

  /** The back-end origin of the current flavour, without a trailing slash. */
  static get apiOrigin(): string {
    return withoutTrailingSlash(BuildConfig.flavor === BuildFlavor.PROD ? settings.prodApiOrigin : settings.devApiOrigin);
  }

  /** The Facebook application id of the current flavour. */
  static get fbClientId(): string {
    return BuildConfig.flavor === BuildFlavor.PROD ? settings.prodFbClientId : settings.devFbClientId;
  }

  /** The web panel of the current flavour: the back-end origin with "-api" removed from its host. */
  static get webPanelOrigin(): string {
    return BuildConfig.apiOrigin.replace('-api', '');
  }
}
