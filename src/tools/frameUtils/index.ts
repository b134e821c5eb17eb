import { calculateDate, Format, formatDate } from './dates'
import { expiringCache } from './expiringCache'
import { identify } from './identify'
import { getRootUrl, getThemeInfo, replaceStyle, replaceTheme } from './theme'
import { uploadFile } from './uploadFile'
import { defaultValFunction } from './valRules'
import { getValueType, hiddenString, isEmpty } from './values'
import { chooseImgUpload, config, loadJsapiTicketSign, shareTo, wechatAuth } from './weChat'
import { isWechat } from '@/tools/weChatBridge'

// General operations no screen uses yet. Importing this module is the only way they get into
// a bundle, so the start-up chunk stays without them.
export const frameUtils = {
  getValueType,
  hiddenString,
  uploadFile,
  isWechat,
  getThemeInfo,
  replaceStyle,
  replaceTheme,
  identify,
  wechatAuth,
  isEmpty,
  calculateDate,
  formatDate,
  loadJsapiTicketSign,
  config,
  shareTo,
  chooseImgUpload,
  defaultValFunction,
  getRootUrl,
} as const

export { expiringCache, Format }
