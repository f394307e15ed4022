// The demo data set: named slices, each seeded on first use and kept for the browser session.
const STORE_KEY = 'hlyj-demo-db';

let state: Record<string, unknown> | null = null;

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

function load(): Record<string, unknown> {
  if (state) return state;
  const raw = session()?.getItem(STORE_KEY);
  try {
    state = raw ? (JSON.parse(raw) as Record<string, unknown>) : {};
  } catch {
    state = {};
  }
  return state;
}

/** One family's data; `seed` runs once per session (or after a reset). */
export function slice<T>(name: string, seed: () => T): () => T {
  return () => {
    const s = load();
    if (!(name in s)) s[name] = seed();
    return s[name] as T;
  };
}

export function persist(): void {
  const s = session();
  if (s && state) s.setItem(STORE_KEY, JSON.stringify(state));
}

/** Back to the seeded data set. */
export function resetDb(): void {
  state = {};
  session()?.removeItem(STORE_KEY);
}

export interface DemoUser {
  uid: number;
  phone: string;
  /** Demo only: a real back end never keeps a password like this. */
  password: string;
  nickname: string;
  avatar: string;
  tradePassword: string;
  realName: string;
  idCard: string;
  isApprove: boolean;
  userType: number;
  settlementStatus: number | null;
  offlineMerchant: boolean;
  inviteCode: string;
  [k: string]: unknown;
}

/** A demo user record with the defaults of a fresh account. */
export function user(uid: number, phone: string, nickname: string, extra: Partial<DemoUser> = {}): DemoUser {
  return {
    uid,
    phone,
    password: '123456a',
    nickname,
    avatar: '',
    tradePassword: '',
    realName: '',
    idCard: '',
    isApprove: false,
    userType: 0,
    settlementStatus: null,
    offlineMerchant: false,
    inviteCode: `HL${String(uid).padStart(6, '0')}`,
    ...extra,
  };
}

export interface CoreData {
  users: DemoUser[];
  /** token → uid */
  sessions: Record<string, number>;
  nextUid: number;
}

export const db = slice<CoreData>('core', () => ({
  users: [
    user(10001, '13800138000', '禾岚用户8000', {
      tradePassword: '123456',
      realName: '张晓明',
      idCard: '110101199003078515',
      isApprove: true,
      userType: 1,
    }),
    user(10002, '13900139000', '李婉清', { tradePassword: '654321', realName: '李婉清', isApprove: true }),
    // one user of each kind for the user centre's rules (all with the password 123456a)
    user(10011, '13700137001', '周小满'),
    user(10012, '13700137002', '陈记鲜果', { userType: 1, offlineMerchant: true, settlementStatus: 0 }),
    user(10013, '13700137003', '禾丰便利店', {
      userType: 1,
      offlineMerchant: true,
      settlementStatus: 1,
      tradePassword: '135790',
      realName: '王禾丰',
      idCard: '320102198805124414',
      isApprove: true,
    }),
    user(10014, '13700137004', '林间茶舍', { userType: 2, offlineMerchant: true, settlementStatus: 2 }),
    user(10015, '13700137005', '吴思远', { userType: 2 }),
    user(10016, '13700137006', '郑可欣', { userType: 3 }),
    user(10017, '13700137007', '南山社区店', { userType: 1, offlineMerchant: true }),
  ],
  sessions: {},
  nextUid: 10100,
}));

let tokenSeq = 0;
/** A fresh session token for a user. */
export function openSession(uid: number): string {
  tokenSeq += 1;
  const token = `demo-${uid}-${Date.now().toString(36)}-${tokenSeq}-${Math.random().toString(36).slice(2, 10)}`;
  db().sessions[token] = uid;
  persist();
  return token;
}
