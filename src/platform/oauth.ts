// The messenger's sign-in service. Only a native shell has the messenger; in a browser the service
// fails, and tests switch in a double that answers like the messenger would.

export type OAuthProvider = 'weixin';

/** What the messenger hands back after the user agreed to sign in. */
export interface OAuthResult {
  openid: string;
  unionid: string;
}

export interface OAuthFailure {
  errMsg: string;
}

export interface OAuthService {
  login(provider: OAuthProvider): Promise<OAuthResult>;
}

/** The browser has no messenger to ask. */
export const browserOAuth: OAuthService = {
  login: (provider) => Promise.reject<OAuthResult>({ errMsg: `login:fail ${provider} is not available in a browser` } satisfies OAuthFailure),
};

let service: OAuthService = browserOAuth;

/** A native shell (or a test) plugs its own service in here. */
export function setOAuthService(next: OAuthService | null): void {
  service = next ?? browserOAuth;
}

export function oauthLogin(opts: { provider: OAuthProvider }): Promise<OAuthResult> {
  return service.login(opts.provider);
}

/**
 * Messenger identities the demo back end knows: `login` belongs to the demo user and is signed in at
 * once, `register` has no account yet and goes on to the phone binding.
 */
export const DEMO_MESSENGER = {
  login: { openid: 'demo-open-known', unionid: 'demo-union-known' },
  register: { openid: 'demo-open-new', unionid: 'demo-union-new' },
} as const satisfies Record<string, OAuthResult>;

export interface OAuthDouble extends OAuthService {
  calls: OAuthProvider[];
}

/** A test double: answers with the given identity (or one of the demo's by name), or fails. */
export function oauthDouble(answer: keyof typeof DEMO_MESSENGER | OAuthResult | OAuthFailure): OAuthDouble {
  const calls: OAuthProvider[] = [];
  return {
    calls,
    login(provider) {
      calls.push(provider);
      if (typeof answer === 'string') return Promise.resolve({ ...DEMO_MESSENGER[answer] });
      if ('errMsg' in answer) return Promise.reject(answer);
      return Promise.resolve({ ...answer });
    },
  };
}
