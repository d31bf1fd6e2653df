/** Body of "submitToken": this installation's push token and device. */
export interface DeviceTokenRecord {
  pushToken: string;
  devicePlatform: string;
  deviceModel: string;
  deviceVersion: string;
  deviceUUID: string;
}
