// Phone call, clipboard and the system browser. A native shell replaces the driver; tests switch in a double.
export interface DeviceDriver {
  makePhoneCall(phoneNumber: string): Promise<void>;
  setClipboardData(data: string): Promise<void>;
  getClipboardData(): Promise<string>;
  /** Opens an address outside the app; only http(s) addresses reach the driver. */
  openURL(url: string): Promise<void>;
}

function clickLink(href: string, blank: boolean): void {
  const a = document.createElement('a');
  a.href = href;
  if (blank) {
    a.target = '_blank';
    a.rel = 'noopener noreferrer';
  }
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

function copyByCommand(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  let done = false;
  try {
    done = document.execCommand('copy');
  } catch {
    done = false;
  }
  area.remove();
  return done;
}

export const browserDevice: DeviceDriver = {
  makePhoneCall(phoneNumber) {
    clickLink(`tel:${encodeURIComponent(phoneNumber)}`, false);
    return Promise.resolve();
  },
  async setClipboardData(data) {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(data);
        return;
      }
    } catch {
      // an insecure page or a refused permission: fall back to the old copy command
    }
    if (!copyByCommand(data)) throw { errMsg: 'setClipboardData:fail' };
  },
  async getClipboardData() {
    try {
      return (await navigator.clipboard?.readText()) ?? '';
    } catch {
      throw { errMsg: 'getClipboardData:fail' };
    }
  },
  openURL(url) {
    clickLink(url, true);
    return Promise.resolve();
  },
};

let driver: DeviceDriver = browserDevice;

/** Tests (or a native shell) put their own driver in; null restores the browser one. */
export function setDeviceDriver(d: Partial<DeviceDriver> | null): void {
  driver = d ? { ...browserDevice, ...d } : browserDevice;
}

export function makePhoneCall(opts: { phoneNumber: string }): Promise<void> {
  return driver.makePhoneCall(String(opts.phoneNumber ?? ''));
}

export function setClipboardData(opts: { data: string }): Promise<void> {
  return driver.setClipboardData(String(opts.data ?? ''));
}

export function getClipboardData(): Promise<string> {
  return driver.getClipboardData();
}

export function isHttpAddress(url: unknown): boolean {
  if (typeof url !== 'string' || !url) return false;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens an http(s) address in the system browser; anything else is refused. */
export function openURL(url: string): Promise<void> {
  if (!isHttpAddress(url)) return Promise.reject({ errMsg: 'openURL:fail only http(s) addresses' });
  return driver.openURL(url);
}

/** A recording double for tests. */
export function deviceDouble() {
  const calls = { phone: [] as string[], clipboard: [] as string[], opened: [] as string[] };
  const d: DeviceDriver = {
    makePhoneCall: (n) => (calls.phone.push(n), Promise.resolve()),
    setClipboardData: (t) => (calls.clipboard.push(t), Promise.resolve()),
    getClipboardData: () => Promise.resolve(calls.clipboard.at(-1) ?? ''),
    openURL: (u) => (calls.opened.push(u), Promise.resolve()),
  };
  return { driver: d, calls };
}
