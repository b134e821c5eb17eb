import type { ApiRoutes } from '../api'
import { ok, refuse } from '../envelope'

// Notices, mail, the read flags and the end of the newbie guide.
export function newsRoutes(r: ApiRoutes): void {
  r.get('/api/notice/gettitles', ({ state, query }) =>
    ok(state.news.noticesOfType(query.type ?? '').map(({ id, title }) => ({ id, title })), ''),
  )

  r.get('/api/notice/details', ({ state, query }) => {
    const notice = state.news.notices.find((n) => String(n.id) === query.id)
    if (!notice) return refuse('公告不存在')
    const { id, title, createtime, contents } = notice
    return ok([{ id, title, createtime, contents }], '')
  })

  r.get('/api/message/readlist', ({ state, me }) =>
    ok(state.news.mailOf(me.id).map(({ id, title, ctime }) => ({ id, title, ctime })), ''),
  )

  r.get('/api/message/readinfo', ({ state, me, query }) => {
    const mail = state.news.mailOf(me.id).find((m) => String(m.id) === query.id)
    if (!mail) return refuse('站内信不存在')
    mail.read = true
    const { id, title, content } = mail
    return ok({ id, title, content }, '')
  })

  r.get('/api/message/getread', ({ state, me }) =>
    ok({ isread: state.news.hasUnread(me.id) ? 1 : 0, issign: state.news.hasSignedToday(me.id, state.now()) ? 0 : 1 }, ''),
  )

  r.get('/api/message/isread', ({ state, me }) => ok({ isread: state.news.hasUnread(me.id) ? 1 : 0 }, ''))

  r.get('/api/user/noviceGuide', ({ me, query }) => {
    if (query.is_new !== '1') return refuse('参数错误')
    me.is_new = 0
    return ok(undefined, '操作成功')
  })
}
