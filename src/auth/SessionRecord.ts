// The signed-in session, stored as one JSON text under the secure key "user".
export interface SessionRecord {
  name: string;
  image: string;
  token: string;
  hasToChangePassword: number;
  uid: string;
  app: string;
  platform: 'android';
  appVersion: string;
  deviceInfo: {
    brand: string;
    model: string;
    systemName: string;
    systemVersion: string;
    deviceId: string;
  };
}

export const SESSION_KEY = 'user';
