// Every key the app keeps on the device, in one place. Plain data with no imports: the browser tests
// read the same names.

/** The login, kept so that it survives a reload. */
export const LOGIN_KEYS = {
  token: 'LOGIN_STATUS_TOKEN',
  userInfo: 'USER_INFO',
  uid: 'UID',
  visiblePhone: 'VISIBLE_PHONE',
} as const;

/** Storage keys that carry data between pages. */
export const STORAGE_KEYS = {
  /** The back end's feature switch for this channel and version, as last asked. */
  channelSwitch: 'channelSwitch',
  /** Personalised recommendations: 1 on, 0 off. */
  serviceSwitch: 'serviceSwitch',
  /** The order being confirmed is a points exchange. */
  isIntegral: 'isIntegral',
  /** The order the order details read in place of their query (written by the exchange orders). */
  orderNo: 'orderNo',
  /** "2" once the user was told why the album or camera is needed. */
  isAuth: 'isAuth',
  /** 0 asks the points market to open on its buy orders (written by the home page's points panel). */
  buyIdTo: 'buyIdTo',
  /** The gold store chosen last (a store row or a holding row with `name`), for the gold pages' headers. */
  goldStore: 'goldStore',
  /** The day's highest, lowest and latest gold price in yuan per gram, as the gold chart last loaded them. */
  goldMaxPrice: 'goldMaxPrice',
  goldMinPrice: 'goldMinPrice',
  goldCurrentPrice: 'goldCurrentPrice',
  /** True once the address list obtained the device position; its question is not asked again. No position is kept. */
  positionObtained: 'positionObtained',
  /** Where earlier versions kept the position itself: read only, a kept one counts as asked. */
  userLatitude: 'user_latitude',
  userLongitude: 'user_longitude',
} as const;

/** Keys of the cache (`$Cache`), stored under CACHE_PREFIX. */
export const CACHE_KEYS = {
  imgHost: 'imgHost',
  /** The page a login redirect comes back to. */
  loginBackUrl: 'login_back_url',
  platChatConfig: 'platChatConfig',
  chatUrl: 'chatUrl',
  merchantAPPInfo: 'merchantAPPInfo',
  /** The inviting user's id, sent with every login and registration. */
  spread: 'spread',
  theme: 'theme',
  cityList: 'cityList',
  /** The order line a return request is started for (the return page reads it). */
  productInfo: 'productInfo',
} as const;

export const CACHE_PREFIX = 'cache:';
