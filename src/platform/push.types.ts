export interface PushService {
  /** Sets the app id of the push service; an empty id leaves push off. */
  setAppId(appId: string): void;
  /** Opening a notification only brings the app to the front. */
  setOpenedHandler(handler: () => void): void;
  /** This installation's push device id, or null when the service has none. */
  getDeviceId(): Promise<string | null>;
  /** Tags the device with the signed-in member. */
  tagTarget(targetId: string): void;
}
