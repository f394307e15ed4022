// App settings, fixed at build time from VITE_* variables. Nothing secret has a committed default.
const env = import.meta.env as Record<string, string | undefined>;

function text(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

function record(name: string, fallback: Record<string, string>): Record<string, string> {
  const v = env[name];
  if (!v) return { ...fallback };
  try {
    const parsed: unknown = JSON.parse(v);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return { ...(parsed as Record<string, string>) };
    }
  } catch {
    // a malformed setting falls back to the default header set
  }
  return { ...fallback };
}

/** Same-origin when no back end is named: the demo back end answers there. */
export const HTTP_REQUEST_URL = text('VITE_HTTP_REQUEST_URL', '').replace(/\/+$/, '');
/** True when the app runs against the bundled demo back end. */
export const DEMO = !env.VITE_HTTP_REQUEST_URL;

export const config = {
  appid: text('VITE_APP_ID', 'HLYJ-APP'),
  appName: '禾岚云集',
  versionName: '1.0.71',
  versionCode: 10710,
  HTTP_REQUEST_URL,
  HEADER: record('VITE_HEADER', { 'content-type': 'application/json' }),
  HEADERPARAMS: record('VITE_HEADERPARAMS', { 'content-type': 'application/json' }),
  TOKENNAME: text('VITE_TOKENNAME', 'Authori-zation'),
  HTTP_H5_URL: text('VITE_HTTP_H5_URL', ''),
  HTTP_H5_HOST: text('VITE_HTTP_H5_HOST', ''),
  ENV: text('VITE_ENV', 'dev'),
  IMAGE_STORAGE_URL: text('VITE_IMAGE_STORAGE_URL', '/demo-images/'),
  PICTURE_STORE_URL: text('VITE_PICTURE_STORE_URL', '/demo-images/'),
  GEOCODER_URL: text('VITE_GEOCODER_URL', ''),
  GEOCODER_KEY: text('VITE_GEOCODER_KEY', ''),
  KEFU_CHAT_URL: text('VITE_KEFU_CHAT_URL', ''),
  /** The brand store's customer-service web address (its orders' 联系客服 and 申请售后); empty: none. */
  BRAND_SERVICE_URL: text('VITE_BRAND_SERVICE_URL', ''),
  BANK_LOGO_URL: text('VITE_BANK_LOGO_URL', ''),
  PROMOTION_HEADER_PICTURE: text('VITE_PROMOTION_HEADER_PICTURE', ''),
  TRANSFER_OUT_KEY: text('VITE_TRANSFER_OUT_KEY', ''),
};

export type AppConfig = typeof config;
export default config;
