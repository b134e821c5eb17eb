import { apiClient } from './apiClient'
import type { Fields } from './address'
import type { CoinAccount, NumLike, ReadFlags, SparStatus, UserCard } from './records'

// The player's account: team, payment accounts, cards, balances, sign-in, gifts, recharge,
// pet orders of buyer and seller, the wheel, the guide, mail flags, withdrawals, crystal orders.
// Answer types of records one screen alone reads are given by that screen (`T`).

export interface TransferForm {
  money: NumLike
  mobile: string
  id: NumLike
  pwd: string
}
export interface RechargeForm {
  hkmoney: NumLike
  id: NumLike
  hkimg: string
  paytype: NumLike
}
export interface AliForm {
  id: NumLike
  alipayname: string
  alipayact: string
  alipayurl: string
  mobile: string
  paypwd: string
}
export interface WechatForm {
  id: NumLike
  wechaname: string
  wechatact: string
  wechaturl: string
  mobile: string
  paypwd: string
}
export interface BankCardForm {
  id: NumLike
  bank: string
  bankname: string
  bankuname: string
  bankact: string
  mobile: string
  paypwd: string
}
export interface AppealForm {
  ordersn: string
  des: string
  image?: Blob | null
  type: 'buy' | 'sell'
}
export type OrderPayForm =
  | { status: '1'; ordersn: string; password: string; image: string }
  | { status: '7'; ordersn: string; password: string }
export interface WithdrawForm {
  address: string
  number: NumLike
  type: 'credit2' | 'credit4'
}
export interface CrystalSaleSettingsForm {
  id: NumLike
  min_num: NumLike
  sell_min_mum: NumLike
  sell_stime: string
  sell_etime: string
  /** the server's value, or the switch's yes/no (sent as "true"/"false") */
  is_open: NumLike | boolean
}
export interface SparAppealForm {
  role: NumLike
  ordersn: string
  des: string
  image?: Blob | null
}

/** A multipart body with the given parts in order; absent values are left out. */
function parts(entries: [string, string | Blob | null | undefined][]): FormData {
  const form = new FormData()
  for (const [name, value] of entries) {
    if (value == null) continue
    form.append(name, value)
  }
  return form
}

const page = (p: { page: NumLike }) => ({ page: p.page })

export const accountApi = {
  getTeam: <T = unknown>(p: { uid: NumLike }) => apiClient.postForm<T>('/api/user/team', { uid: p.uid }),
  getPayInfo: <T = unknown>(p: { id: NumLike }) => apiClient.get<T[]>('/api/user/payinfo', { id: p.id }),
  /** `type` 1 cards not yet used, 2 used, 3 expired */
  getCardInfo: (p: { type: NumLike }) => apiClient.get<UserCard[]>('/api/user/getUserCard', { type: p.type }),
  useUserCard: (p: { card_id: NumLike }) => apiClient.get('/api/user/useUserCard', { card_id: p.card_id }),
  getUserCoin: <T = unknown>(p: { id: NumLike }) => apiClient.get<{ data?: T }>('/api/user/getUserCoin', { id: p.id }),
  getCoinOrder: <T = unknown>(p: { id: NumLike; type: 'credit2' | 'credit4' | 'credit5' | string }) =>
    apiClient.get<T>('/api/user/getCoinOrder', { id: p.id, type: p.type }),
  getSignIn: <T = unknown>(p: { id: NumLike }) => apiClient.get<T>('/api/user/signIn', { id: p.id }),
  getSignInLog: <T = unknown>(p: { id: NumLike }) => apiClient.get<T>('/api/user/signInLog', { id: p.id }),
  getCoin: (p: { id: NumLike; type: 'credit1' | 'credit3' | string }) =>
    apiClient.postForm<CoinAccount>('/api/user/getCoin', { id: p.id, type: p.type }),
  /** sends an empty form */
  getCoinLevel: <T = unknown>() => apiClient.postForm<T>('/api/user/getCoinLevel', {}),
  getTransfer: (f: TransferForm) =>
    apiClient.postForm('/api/user/transfer', { money: f.money, mobile: f.mobile, id: f.id, pwd: f.pwd }),
  shaitu: (p: { id: NumLike; img: string; type?: 1 }) =>
    apiClient.postForm('/api/usershow/add', { id: p.id, type: 1, img: p.img }),
  getRechargeInfo: <T = unknown>(p: { id: NumLike }) => apiClient.postForm<{ data?: T }>('/api/user/getRechargeInfo', { id: p.id }),
  recharge: (f: RechargeForm) =>
    apiClient.postForm('/api/user/addRechargeLog', { hkmoney: f.hkmoney, id: f.id, hkimg: f.hkimg, paytype: f.paytype }),
  getBooklist: <T = unknown>(p: { page: NumLike }) => apiClient.get<T[]>('/api/booking/booking/getlog', page(p)),
  getSellInfo: (p: Fields) => apiClient.get('/api/order/order/getSellPay', p),
  bindAli: (f: AliForm) =>
    apiClient.postForm('/api/user/uppay', {
      id: f.id,
      alipayname: f.alipayname,
      alipayact: f.alipayact,
      alipayurl: f.alipayurl,
      mobile: f.mobile,
      paypwd: f.paypwd,
    }),
  bindwechat: (f: WechatForm) =>
    apiClient.postForm('/api/user/upwechar', {
      id: f.id,
      wechaname: f.wechaname,
      wechatact: f.wechatact,
      wechaturl: f.wechaturl,
      mobile: f.mobile,
      paypwd: f.paypwd,
    }),
  /** The server never named a path for it: the request goes to the base address itself. */
  getOrder: () => apiClient.get(''),
  addBank: (f: BankCardForm) =>
    apiClient.postForm('/api/user/upbank', {
      id: f.id,
      bank: f.bank,
      bankname: f.bankname,
      bankuname: f.bankuname,
      bankact: f.bankact,
      mobile: f.mobile,
      paypwd: f.paypwd,
    }),
  buyStutas: <T = unknown>(p: { page: NumLike }) => apiClient.get<T[]>('/api/order/order/buyStutas', page(p)),
  buyStutas2: <T = unknown>(p: { page: NumLike }) => apiClient.get<T[]>('/api/order/order/buyStutas2', page(p)),
  buyAppeal: <T = unknown>(p: { page: NumLike }) => apiClient.get<T[]>('/api/order/order/buyAppeal', page(p)),
  sellStatus: <T = unknown>(p: { page: NumLike }) => apiClient.get<T[]>('/api/order/order/sellStatus', page(p)),
  sellStatus2: <T = unknown>(p: { page: NumLike }) => apiClient.get<T[]>('/api/order/order/sellStatus2', page(p)),
  sellStatus4: <T = unknown>(p: { page: NumLike }) => apiClient.get<T[]>('/api/order/order/sellStatus4', page(p)),
  sellAppeal: <T = unknown>(p: { page: NumLike }) => apiClient.get<T[]>('/api/order/order/sellAppeal', page(p)),
  setAppeal: (f: AppealForm) =>
    apiClient.postMultipart(
      '/api/order/order/setAppeal',
      parts([
        ['ordersn', f.ordersn],
        ['des', f.des],
        ['image', f.image],
        ['type', f.type],
      ]),
    ),
  minePay: (f: OrderPayForm) =>
    apiClient.postMultipart(
      '/api/order/order/payment',
      parts([
        ['status', f.status],
        ['ordersn', f.ordersn],
        ['password', f.password],
        ['image', f.status === '1' ? f.image : undefined],
      ]),
    ),
  buyer: <T = unknown>(p: { ordersn: string }) => apiClient.get<T>('/api/order/order/payment', { ordersn: p.ordersn }),
  /** takes no argument; whatever a caller passes is dropped */
  getDialList: <T = unknown>(_ignored?: unknown) => apiClient.get<T>('/api/turntable/getlist'),
  getReward: <T = unknown>(p: { id: NumLike }) => apiClient.get<T>('/api/turntable/getreward', { id: p.id }),
  gettime: <T = unknown>() => apiClient.get<T>('/api/turntable/gettime'),
  noviceGuide: () => apiClient.get('/api/user/noviceGuide', { is_new: '1' }),
  getread: () => apiClient.get<ReadFlags>('/api/message/getread'),
  isread: () => apiClient.get('/api/message/isread'),
  check_card: <T = unknown>(p: { name: string; cardno: string }) =>
    apiClient.get<T>('/api/demo/check_card', { name: p.name, cardno: p.cardno }),
  contract: (p: { ordersn: string }) => apiClient.postForm('/api/order/order/renewContract', { ordersn: p.ordersn }),
  /** `ExtractRecord` pages with 20 rows; `TurnOut` sends no parameters */
  sellLog: <T = unknown>(p?: { page: NumLike; pagesize: NumLike }) =>
    apiClient.get<T>('/api/order/sell/getselllog', p ? { page: p.page, pagesize: p.pagesize } : undefined),
  setSell: (p: { num: NumLike }) => apiClient.postForm('/api/order/sell/setselllog', { num: p.num }),
  apply: (f: WithdrawForm) => apiClient.postForm('/api/wallet/apply', { address: f.address, number: f.number, type: f.type }),
  getapplyList: <T = unknown>(p: { page: NumLike; type: string }) =>
    apiClient.get<T[]>('/api/wallet/lists', { page: p.page, type: p.type }),
  getrate: <T = unknown>(_ignored?: unknown) => apiClient.get<T>('/api/wallet/getRate'),
  getKjfee: <T = unknown>(_ignored?: unknown) => apiClient.get<{ data?: T }>('/api/user/getkjfee'),
  isspar: (_ignored?: unknown) => apiClient.get<SparStatus>('/api/spar/isspar'),
  savespar: (f: CrystalSaleSettingsForm) =>
    apiClient.get('/api/spar/savespar', {
      id: f.id,
      min_num: f.min_num,
      sell_min_mum: f.sell_min_mum,
      sell_stime: f.sell_stime,
      sell_etime: f.sell_etime,
      is_open: f.is_open,
    }),
  setspar: <T = unknown>(_ignored?: unknown) => apiClient.get<T>('/api/spar/setspar'),
  getOrderList: <T = unknown>(p: { role: 1 | 2; type: NumLike; page: NumLike }) =>
    apiClient.get<T[]>('/api/spar/getOrderList', { role: p.role, type: p.type, page: p.page }),
  getOrderInfo: <T = unknown>(p: { ordersn: string }) => apiClient.get<{ data?: T }>('/api/spar/getOrderInfo', { ordersn: p.ordersn }),
  /** multipart, so that the appeal's picture reaches the server */
  sparAppeal: (f: SparAppealForm) =>
    apiClient.postMultipart(
      '/api/spar/sparAppeal',
      parts([
        ['role', String(f.role)],
        ['ordersn', f.ordersn],
        ['des', f.des],
        ['image', f.image],
      ]),
    ),
  /** without a proof path only `ordersn` is sent */
  buypay: (p: { ordersn: string; images?: string }) => apiClient.get('/api/spar/buypay', { ordersn: p.ordersn, images: p.images }),
}

export type AccountApi = typeof accountApi
