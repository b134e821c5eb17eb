// What the game server expects of every catalogue method: verb, path, body encoding and the
// request fields in the order they go on the wire, each with a sample value. Written from the
// server's API description, not from the catalogue code, so that the catalogue test can hold
// the code to it (and the stand-in server's test can ask every path once).

export type CatalogueName = 'commonApi' | 'authApi' | 'accountApi' | 'helpApi' | 'marketApi' | 'lairApi'

/**
 * - none: GET, takes no argument (whatever is passed is dropped)
 * - query: GET, the fields become the query after the token
 * - form: POST, URL-encoded body
 * - emptyForm: POST, an empty URL-encoded body
 * - multipart: POST, multipart body
 * - emptyPost: POST without a body (whatever is passed is dropped)
 */
export type Encoding = 'none' | 'query' | 'form' | 'emptyForm' | 'multipart' | 'emptyPost'

/** A file part of a multipart body. */
export interface SampleFile {
  filename: string
  type: string
}

export type SampleValue = string | number | boolean | SampleFile
export type Field = [name: string, sample: SampleValue]

export interface ContractRow {
  object: CatalogueName
  name: string
  verb: 'GET' | 'POST'
  /** '' sends to the API base address itself */
  path: string
  encoding: Encoding
  /** in wire order */
  fields: Field[]
  /** the caller builds the multipart body and the method sends it unchanged */
  takesFormData?: true
}

/** Stands for the session token wherever a field carries it. */
export const SESSION_TOKEN = 'tok123'

const picture = (filename: string): SampleFile => ({ filename, type: filename.endsWith('.png') ? 'image/png' : 'image/jpeg' })

function rowsOf(object: CatalogueName) {
  return (
    name: string,
    verb: 'GET' | 'POST',
    path: string,
    encoding: Encoding,
    fields: Field[] = [],
    extra: Pick<ContractRow, 'takesFormData'> = {},
  ): ContractRow => ({ object, name, verb, path, encoding, fields, ...extra })
}

const common = rowsOf('commonApi')
const auth = rowsOf('authApi')
const account = rowsOf('accountApi')
const help = rowsOf('helpApi')
const market = rowsOf('marketApi')
const lair = rowsOf('lairApi')

const page = (n = 1): Field[] => [['page', n]]

export const CATALOGUE_CONTRACT: ContractRow[] = [
  // commonApi
  common('getBank', 'POST', '/api/user/getbank', 'emptyPost'),
  common('upload', 'POST', '/api/user/upload', 'multipart', [['image', picture('shot.png')]], { takesFormData: true }),
  common('sendCode', 'POST', '/api/sms/juhesend', 'form', [
    ['mobile', '13800000001'],
    ['event', 'register'],
  ]),
  common('getImgCode', 'GET', '/api/Captcha/get', 'query', [['identifier', 'a1b2']]),
  common('getDownload', 'GET', '/api/app/info', 'none'),
  common(
    'uploadWgt',
    'POST',
    '/api/upload/upFile',
    'multipart',
    [
      ['file', { filename: 'screens.wgt', type: 'application/octet-stream' }],
      ['version', '101'],
    ],
    { takesFormData: true },
  ),
  common('getVersion', 'GET', '/api/upload/getVersion', 'none'),
  common('kefu', 'GET', '/api/turntable/kefu', 'none'),
  common(
    'uploads',
    'POST',
    '/addons/qiniu/index/upload',
    'multipart',
    [
      ['file', picture('proof.jpg')],
      ['token', SESSION_TOKEN],
    ],
    { takesFormData: true },
  ),

  // authApi
  auth('register', 'POST', '/api/user/register', 'form', [
    ['username', '13800000009'],
    ['mobile', '13800000009'],
    ['password', 'abc12345'],
    ['paypwd', '123456'],
    ['tjjr', 1],
    ['captcha', '1234'],
  ]),
  auth('changePwd', 'POST', '/api/user/getbackpass', 'form', [
    ['mobile', '13800000001'],
    ['newpassword', 'abc12345'],
    ['captcha', '1234'],
  ]),
  auth('backpwd', 'POST', '/api/user/getbackpass', 'form', [
    ['mobile', '13800000001'],
    ['newpassword', 'abc12345'],
    ['password', 'abc12345'],
    ['captcha', '1234'],
  ]),
  auth('getUser', 'POST', '/api/user/getinfo', 'form', [['id', 1]]),
  auth('getCapital', 'POST', '', 'form', [['type', 'credit1']]),
  auth('toReal', 'POST', '/api/user/changeisreal', 'form', [
    ['id', 3],
    ['realname', '王小明'],
    ['creditid', '110101199303033456'],
    ['mobile', '13800000003'],
    ['paypwd', '123456'],
  ]),
  auth('login', 'POST', '/api/user/login', 'form', [
    ['account', '13800000001'],
    ['password', 'abc12345'],
  ]),
  auth('backTrade', 'POST', '/api/user/uppaypsw', 'form', [
    ['mobile', '13800000001'],
    ['paypwd', '123456'],
    ['paypwd_b', '123456'],
    ['id', 1],
    ['captcha', '1234'],
  ]),
  auth('quit', 'GET', '/api/user/logout', 'none'),
  auth('genxinid', 'POST', '/api/demo/version', 'form', [['version', '1.0.0']]),

  // accountApi
  account('getTeam', 'POST', '/api/user/team', 'form', [['uid', 1]]),
  account('getPayInfo', 'GET', '/api/user/payinfo', 'query', [['id', 1]]),
  account('getCardInfo', 'GET', '/api/user/getUserCard', 'query', [['type', 1]]),
  account('useUserCard', 'GET', '/api/user/useUserCard', 'query', [['card_id', 101]]),
  account('getUserCoin', 'GET', '/api/user/getUserCoin', 'query', [['id', 1]]),
  account('getCoinOrder', 'GET', '/api/user/getCoinOrder', 'query', [
    ['id', 1],
    ['type', 'credit2'],
  ]),
  account('getSignIn', 'GET', '/api/user/signIn', 'query', [['id', 1]]),
  account('getSignInLog', 'GET', '/api/user/signInLog', 'query', [['id', 1]]),
  account('getCoin', 'POST', '/api/user/getCoin', 'form', [
    ['id', 1],
    ['type', 'credit1'],
  ]),
  account('getCoinLevel', 'POST', '/api/user/getCoinLevel', 'emptyForm'),
  account('getTransfer', 'POST', '/api/user/transfer', 'form', [
    ['money', 10],
    ['mobile', '13800000002'],
    ['id', 1],
    ['pwd', '123456'],
  ]),
  account('shaitu', 'POST', '/api/usershow/add', 'form', [
    ['id', 1],
    ['type', 1],
    ['img', '/uploads/seed-shot.png'],
  ]),
  account('getRechargeInfo', 'POST', '/api/user/getRechargeInfo', 'form', [['id', 1]]),
  account('recharge', 'POST', '/api/user/addRechargeLog', 'form', [
    ['hkmoney', 1000],
    ['id', 1],
    ['hkimg', 'http://img.test/uploads/seed-proof.png'],
    ['paytype', 2],
  ]),
  account('getBooklist', 'GET', '/api/booking/booking/getlog', 'query', page(2)),
  account('getSellInfo', 'GET', '/api/order/order/getSellPay', 'query', [['ordersn', 'LY0001']]),
  account('bindAli', 'POST', '/api/user/uppay', 'form', [
    ['id', 1],
    ['alipayname', '小龙'],
    ['alipayact', 'xiaolong@example.com'],
    ['alipayurl', '/uploads/seed-ali.png'],
    ['mobile', '13800000001'],
    ['paypwd', '123456'],
  ]),
  account('bindwechat', 'POST', '/api/user/upwechar', 'form', [
    ['id', 1],
    ['wechaname', '小龙'],
    ['wechatact', 'xiaolong_wx'],
    ['wechaturl', '/uploads/seed-wx.png'],
    ['mobile', '13800000001'],
    ['paypwd', '123456'],
  ]),
  // The server never named its path; the request reaches the base address.
  account('getOrder', 'GET', '', 'query'),
  account('addBank', 'POST', '/api/user/upbank', 'form', [
    ['id', 1],
    ['bank', '中国工商银行'],
    ['bankname', '北京分行'],
    ['bankuname', '张小龙'],
    ['bankact', '6222020200001234567'],
    ['mobile', '13800000001'],
    ['paypwd', '123456'],
  ]),
  account('buyStutas', 'GET', '/api/order/order/buyStutas', 'query', page(2)),
  account('buyStutas2', 'GET', '/api/order/order/buyStutas2', 'query', page()),
  account('buyAppeal', 'GET', '/api/order/order/buyAppeal', 'query', page()),
  account('sellStatus', 'GET', '/api/order/order/sellStatus', 'query', page()),
  account('sellStatus2', 'GET', '/api/order/order/sellStatus2', 'query', page()),
  account('sellStatus4', 'GET', '/api/order/order/sellStatus4', 'query', page()),
  account('sellAppeal', 'GET', '/api/order/order/sellAppeal', 'query', page()),
  account('setAppeal', 'POST', '/api/order/order/setAppeal', 'multipart', [
    ['ordersn', 'LY0001'],
    ['des', '对方未付款'],
    ['image', picture('appeal.png')],
    ['type', 'sell'],
  ]),
  account('minePay', 'POST', '/api/order/order/payment', 'multipart', [
    ['status', '1'],
    ['ordersn', 'LY0001'],
    ['password', '123456'],
    ['image', '/uploads/seed-proof.png'],
  ]),
  account('buyer', 'GET', '/api/order/order/payment', 'query', [['ordersn', 'LY0001']]),
  account('getDialList', 'GET', '/api/turntable/getlist', 'none'),
  account('getReward', 'GET', '/api/turntable/getreward', 'query', [['id', 1]]),
  account('gettime', 'GET', '/api/turntable/gettime', 'query'),
  account('noviceGuide', 'GET', '/api/user/noviceGuide', 'query', [['is_new', '1']]),
  account('getread', 'GET', '/api/message/getread', 'query'),
  account('isread', 'GET', '/api/message/isread', 'query'),
  account('check_card', 'GET', '/api/demo/check_card', 'query', [
    ['name', '张小龙'],
    ['cardno', '110101199001011234'],
  ]),
  account('contract', 'POST', '/api/order/order/renewContract', 'form', [['ordersn', 'LY0001']]),
  account('sellLog', 'GET', '/api/order/sell/getselllog', 'query', [
    ['page', 1],
    ['pagesize', 20],
  ]),
  account('setSell', 'POST', '/api/order/sell/setselllog', 'form', [['num', 50]]),
  account('apply', 'POST', '/api/wallet/apply', 'form', [
    ['address', 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE'],
    ['number', 10],
    ['type', 'credit2'],
  ]),
  account('getapplyList', 'GET', '/api/wallet/lists', 'query', [
    ['page', 1],
    ['type', 'credit2'],
  ]),
  account('getrate', 'GET', '/api/wallet/getRate', 'none'),
  account('getKjfee', 'GET', '/api/user/getkjfee', 'none'),
  account('isspar', 'GET', '/api/spar/isspar', 'none'),
  account('savespar', 'GET', '/api/spar/savespar', 'query', [
    ['id', 2],
    ['min_num', 100],
    ['sell_min_mum', 10],
    ['sell_stime', '2026-03-05 10:00'],
    ['sell_etime', '2026-03-05 22:00'],
    ['is_open', true],
  ]),
  account('setspar', 'GET', '/api/spar/setspar', 'none'),
  account('getOrderList', 'GET', '/api/spar/getOrderList', 'query', [
    ['role', 2],
    ['type', 1],
    ['page', 1],
  ]),
  account('getOrderInfo', 'GET', '/api/spar/getOrderInfo', 'query', [['ordersn', 'SP100001']]),
  // Sent multipart, not form-encoded, so that the appeal's picture reaches the server.
  account('sparAppeal', 'POST', '/api/spar/sparAppeal', 'multipart', [
    ['role', '1'],
    ['ordersn', 'SP100002'],
    ['des', '未收到付款'],
    ['image', picture('appeal.jpg')],
  ]),
  account('buypay', 'GET', '/api/spar/buypay', 'query', [
    ['ordersn', 'SP100001'],
    ['images', '/uploads/seed-proof.png'],
  ]),

  // helpApi
  help('getCategoryList', 'GET', '/api/question/getCategoryList', 'query'),
  help('getAllList', 'POST', '/api/question/getAllList', 'form', [['category_id', 1]]),
  help('getDetail', 'POST', '/api/question/getDetail', 'form', [['id', 1]]),
  help('getCenter', 'GET', '/api/question/getCenter', 'query'),
  help('addFeedback', 'POST', '/api/question/addFeedback', 'form', [
    ['connect', '13800000001'],
    ['question', '充值未到账'],
    ['img', 'http://img.test/uploads/seed-shot.png'],
    ['uid', 1],
  ]),

  // marketApi
  market('getMine', 'GET', '/api/ore/ore/getorelevel', 'none'),
  market('getOrelist', 'GET', '/api/ore/ore/getOrelist', 'none'),
  market('mining', 'GET', '/api/mining/mining/index', 'query', [['level', 1]]),
  market('booking', 'GET', '/api/booking/booking/setBooking', 'query', [['level', 2]]),
  market('getcountDown', 'POST', '/api/ore/ore/countDown', 'form', [['level', 1]]),
  market('getoreResult', 'POST', '/api/mining/mining/getOreResult', 'form', [['level', 3]]),
  market('getTitle', 'GET', '/api/notice/gettitles', 'query', [['type', 'mh']]),
  market('getNoticeDetail', 'GET', '/api/notice/details', 'query', [['id', 1]]),
  market('getreadlist', 'GET', '/api/message/readlist', 'query'),
  market('getreadinfo', 'GET', '/api/message/readinfo', 'query', [['id', 1]]),

  // lairApi
  lair('getLair', 'POST', '/api/dragonest/getCategoryList', 'form', [
    ['page', 1],
    ['type', 888],
  ]),
  lair('getDragonest', 'POST', '/api/dragonest/get_dragonest_info', 'emptyPost'),
  lair('buyDragonest', 'POST', '/api/dragonest/buy_dragonest', 'form', [
    ['did', 1],
    ['total', 1],
  ]),
  lair('getMyDragonest', 'POST', '/api/dragonest/show_dragonest', 'emptyPost'),
  lair('getHigherUps', 'POST', '/api/dragonest/higher_ups', 'form', [['price', 100]]),
  lair('orderpar', 'GET', '/api/spar/orderpar', 'query', [
    ['username', '13800000002'],
    ['spar_num', 100],
  ]),
  lair('leaderbuy', 'GET', '/api/spar/leaderbuy', 'query', [['par_num', 100]]),
  lair('leaderpay', 'GET', '/api/spar/leaderpay', 'query', [
    ['images', '/uploads/seed-usdt.png'],
    ['par_num', 100],
    ['usdt', '0.15'],
    ['money', '15.00'],
  ]),
  lair('is_dragonest', 'GET', '/api/Dragonest/is_dragonest', 'none'),
  lair('leaderlist', 'GET', '/api/spar/leaderlist', 'query', [
    ['type', 3],
    ['page', 1],
  ]),
  lair('affirmpar', 'GET', '/api/spar/affirmpar', 'query', [['ordersn', 'SP100002']]),
  lair('leaderinfo', 'POST', '/api/spar/leaderinfo', 'form', [['ordersn', 'US100001']]),
  lair('LonglinZongbang', 'GET', '/api/turntable/getLonglinZongbang', 'query', [['zb', 2]]),
  lair('LonglinXinxiu', 'GET', '/api/turntable/getLonglinXinxiu', 'none'),
  lair('LonglinTime', 'GET', '/api/turntable/getLonglinTime', 'none'),
]

export const isSampleFile = (v: SampleValue): v is SampleFile => typeof v === 'object' && v !== null
