import { describe, expect, it } from 'vitest'
import { noAnswerEnvelope, type ApiResponse } from '@/api/envelope'
import type { AppInfo } from '@/api/records'
import { INITIAL_VIEW, readAppInfo } from './appDownload'

const API = 'https://game.example'
const INFO: AppInfo = { app_name: 'vida', icon: '/i.png', package_size: '28.6M', app_ios_qrcode: '/q.png', app_package: '/a.apk' }

describe('app info on the download screen', () => {
  it.each<[string, ApiResponse<AppInfo>, ReturnType<typeof readAppInfo>]>([
    ['an answer', { code: 1, msg: '', data: INFO }, { view: { app_name: 'vida', icon: `${API}/i.png`, package_size: '28.6M', app_ios_qrcode: '/q.png' } }],
    ['an answer without icon and QR', { code: 1, msg: '', data: { app_name: 'vida', package_size: '9M' } }, { view: { ...INITIAL_VIEW, app_name: 'vida', package_size: '9M' } }],
    ['fields of the wrong type', { code: 1, msg: '', data: { app_name: null, icon: {}, package_size: 12 } as unknown as AppInfo }, { view: { ...INITIAL_VIEW, package_size: '12' } }],
    ['a refusal', { code: 0, msg: '维护中' }, { toast: '维护中' }],
    ['code 1 without data', { code: 1, msg: '' }, { toast: '网络错误' }],
    ['no answer', noAnswerEnvelope('Network Error'), { toast: '网络错误' }],
  ])('%s', (_case, res, outcome) => {
    expect(readAppInfo(res, API)).toEqual(outcome)
  })
})
