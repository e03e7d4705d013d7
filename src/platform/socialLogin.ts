// Social login is a phone-only verification method; the browser build has no SDK.
export function setSocialAppId(_appId: string): void {}
