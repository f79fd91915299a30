/** A cookie the app puts in the web views' cookie store before a page loads. */
export interface AppCookie {
  name: string;
  value: string;
  /** The host or parent domain (".example.com") the cookie is sent to. */
  domain: string;
  path: string;
  version?: string;
  httpOnly: boolean;
  secure: boolean;
}

export interface CookieManager {
  /** Stores the cookie for the address; rejects when the store refuses it. */
  set(url: string, cookie: AppCookie): Promise<void>;
}
