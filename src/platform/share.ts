// The messenger's share service and its mini-program launch: only a native shell has the messenger.
// In a browser a web page is shared with the system share sheet (Web Share API) where there is one,
// and otherwise its link is copied; either counts as shared. Tests put a double in place with
// `setShareService(shareDouble(...))`. The browser tests use the browser service itself and give the
// page a `navigator.share` of their own (`page.addInitScript`), which records or refuses the share.
import { setClipboardData } from '@/platform/device';

/** A friend in the messenger, or the messenger's timeline. */
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline';

export interface MiniProgramLaunch {
  id: string;
  path: string;
  /** 0 the released version. */
  type: number;
}

/** A web page to share: its link with a title, a summary and a picture. */
export interface WebPageShare {
  scene: ShareScene;
  href: string;
  title: string;
  summary: string;
  imageUrl: string;
}

/** How a share went through: the messenger or the system sheet took it, or the link was copied. */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareFailure {
  errMsg: string;
}

export interface ShareService {
  /** Ids of the share services installed ("weixin" for the messenger). */
  providers(): Promise<string[]>;
  launchMiniProgram(opts: MiniProgramLaunch): Promise<void>;
  /** Shares a web page; fails with a `ShareFailure`. */
  shareWebPage(opts: WebPageShare): Promise<ShareOutcome>;
}

type SystemShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>;

function systemShare(): SystemShare | null {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { share?: SystemShare });
  return typeof nav?.share === 'function' ? nav.share.bind(nav) : null;
}

export const browserShare: ShareService = {
  providers: () => Promise.resolve([]),
  launchMiniProgram: () => Promise.reject({ errMsg: 'launchMiniProgram:fail 浏览器中无法打开小程序' }),
  async shareWebPage(opts) {
    const share = systemShare();
    if (share) {
      try {
        await share({ title: opts.title, text: opts.summary, url: opts.href });
        return 'shared';
      } catch (e) {
        throw { errMsg: `share:fail ${(e as { name?: string } | null)?.name ?? ''}`.trim() } satisfies ShareFailure;
      }
    }
    try {
      await setClipboardData({ data: opts.href });
    } catch {
      throw { errMsg: 'share:fail the link could not be copied' } satisfies ShareFailure;
    }
    return 'copied';
  },
};

let current: ShareService = browserShare;

export function shareService(): ShareService {
  return current;
}

/** A native shell's service, a test double, or the browser's again with null. */
export function setShareService(s: ShareService | null): void {
  current = s ?? browserShare;
}

/**
 * The address a shared link starts with when no web address is configured: this app's own page,
 * whose pages live after "#".
 */
export function ownAddress(): string {
  if (typeof location === 'undefined') return '';
  return `${location.origin}${location.pathname}#`;
}

export interface ShareDouble extends ShareService {
  shared: WebPageShare[];
}

/** A recording double: every web-page share answers `outcome`, or fails with it. */
export function shareDouble(outcome: ShareOutcome | ShareFailure = 'shared', providers: string[] = ['weixin']): ShareDouble {
  const shared: WebPageShare[] = [];
  return {
    shared,
    providers: () => Promise.resolve([...providers]),
    launchMiniProgram: () => Promise.resolve(),
    shareWebPage(opts) {
      shared.push({ ...opts });
      return typeof outcome === 'string' ? Promise.resolve(outcome) : Promise.reject({ ...outcome });
    },
  };
}
