// The Android activity starts the component registered under this name
// (see plugins/withMainComponentName.js).
export const APP_REGISTRY_NAME = 'orvimobile';
