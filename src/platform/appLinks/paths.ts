/** Page paths that are app links when the web app is opened at them. */
export const APP_LINK_PATHS: readonly string[] = ['/payment-return'];

export const APP_LINK_CHANNEL = 'nuvari-app-links';
