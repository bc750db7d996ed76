// Fixed values of the build: where feedback goes and the store pages the app
// links to. They come from src/release.json, the one file a release edits
// (README, "Release settings"); the native projects read the app id there too.
import release from '@/release.json';

/** The developer's support address, the single recipient of "Comments or suggestions". */
export const SUPPORT_EMAIL_ADDRESS: string = release.supportEmail;

/** This app's application identifier on Android (and bundle id on iOS). */
export const ANDROID_APP_ID: string = release.appId;

/** This app's App Store identifier on iOS (a number, kept as text). */
export const IOS_APP_STORE_ID: string = release.iosAppStoreId;

/** This app's store pages, at the form for writing a review where the store has one. */
export const REVIEW_PAGE_URL: { readonly android: string; readonly ios: string } =
  release.reviewPage;

/** Store pages of the related app, Kestrova. */
export const KESTROVA_URL: {
  readonly appStoreJapan: string;
  readonly appStoreUnitedStates: string;
  readonly googlePlay: string;
} = release.relatedApp;

/** The live server a new install shares the live score through: a public MQTT broker that
 *  takes WebSocket over TLS, until a release names its own. */
export const LIVE_SERVER_URL: string = release.liveServerUrl;

/** The web app's public address (with a trailing "/"): the phone apps' watch links open there. */
export const WEB_APP_URL: string = release.webAppUrl;
