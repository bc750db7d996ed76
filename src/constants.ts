// Fixed values of the build: where feedback goes and the store pages the app links to.
// These are placeholders until the store listings exist; change them here only.

/** The developer's support address, the single recipient of "Comments or suggestions". */
export const SUPPORT_EMAIL_ADDRESS = 'support@example.com';

/** This app's application identifier on Android. */
export const ANDROID_APP_ID = 'com.example.rallico';

/** This app's App Store identifier on iOS (a number, kept as text). */
export const IOS_APP_STORE_ID = '1000000000';

/** This app's store pages, at the form for writing a review where the store has one. */
export const REVIEW_PAGE_URL = {
  android: `https://apps.example.com/android/details?id=${ANDROID_APP_ID}`,
  ios: `https://apps.example.com/ios/app/id${IOS_APP_STORE_ID}?action=write-review`,
} as const;

/** Store pages of the related app, Kestrova. */
export const KESTROVA_URL = {
  appStoreJapan: 'https://apps.example.com/ios/jp/app/kestrova/id1000000001',
  appStoreUnitedStates: 'https://apps.example.com/ios/us/app/kestrova/id1000000001',
  googlePlay: 'https://apps.example.com/android/details?id=com.example.kestrova',
} as const;
