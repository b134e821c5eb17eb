import { clearAllCookie, getCookie } from './cookies'
import { checkEmpry, filterData, formValidate, isValidate } from './formCheck'
import { uploadByUrl, uploadImg, uploadImgLimit } from './picture'
import { isWhite } from './routeWhite'
import { formatDate, formatTime, getSecond } from './timeFormat'

// What screens of every subsystem do alike outside the server calls. No state: each
// operation works only on its arguments.
export const tool = {
  uploadImg,
  uploadImgLimit,
  uploadByUrl,
  formatDate,
  formatTime,
  getSecond,
  isWhite,
  filterData,
  checkEmpry,
  formValidate,
  isValidate,
  clearAllCookie,
  getCookie,
} as const

export type Tool = typeof tool

export * from './cookies'
export * from './formCheck'
export * from './picture'
export * from './routeWhite'
export * from './timeFormat'
