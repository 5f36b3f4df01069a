/** The web addresses this back end writes into links and forwards to. */
export interface WebAddresses {
  /** The patient web app's address that shared links begin with ("…/webapp/"): this back end
   * serves those pages itself. */
  webApp: string;
  /** The patient build, which opens the deep link given to it as `?link=`. */
  patientApp: string;
}

// Those of `npm run demo`; the stack scripts give each stack its own.
export const LOCAL_ADDRESSES: WebAddresses = {
  webApp: 'http://127.0.0.1:4000/webapp/',
  patientApp: 'http://127.0.0.1:8081/',
};

/** A page of the web app: the base address followed by the path, which is already encoded. */
export const webAppLink = (addresses: WebAddresses, path: string) => `${addresses.webApp}${path}`;
