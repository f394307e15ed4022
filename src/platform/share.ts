// The messenger's share service and its mini-program launch: only a native shell has them. The
// browser has none, so the list of share services is empty there; tests put a double in its place.

export interface MiniProgramLaunch {
  id: string;
  path: string;
  /** 0 the released version. */
  type: number;
}

export interface ShareService {
  /** Ids of the share services installed ("weixin" for the messenger). */
  providers(): Promise<string[]>;
  launchMiniProgram(opts: MiniProgramLaunch): Promise<void>;
}

const browserShare: ShareService = {
  providers: () => Promise.resolve([]),
  launchMiniProgram: () => Promise.reject({ errMsg: 'launchMiniProgram:fail 浏览器中无法打开小程序' }),
};

let current: ShareService = browserShare;

export function shareService(): ShareService {
  return current;
}

/** Test helper: another implementation, or the browser's again with null. */
export function setShareService(s: ShareService | null): void {
  current = s ?? browserShare;
}
