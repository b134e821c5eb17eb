import type { ApiRoutes } from '../api'
import { ok, refuse } from '../envelope'

// The help centre.
export function helpRoutes(r: ApiRoutes): void {
  r.get('/api/question/getCategoryList', ({ state }) => ok(state.help.categories.map(({ id, name }) => ({ id, name })), ''))

  r.post('/api/question/getAllList', ({ state, text }) =>
    ok(state.help.questionsOf(text('category_id')).map(({ id, title }) => ({ id, title })), ''),
  )

  r.post('/api/question/getDetail', ({ state, text }) => {
    const question = state.help.questions.find((q) => String(q.id) === text('id'))
    if (!question) return refuse('问题不存在')
    const { id, title, contents } = question
    return ok({ data: { id, title, contents } }, '')
  })

  r.get('/api/question/getCenter', () => ok({ mobile: '400-820-0000', worktime: '09:00-21:00' }, ''))

  r.post('/api/question/addFeedback', ({ state, me, text }) => {
    if (!text('question').trim()) return refuse('请简单描述您遇到的问题')
    state.help.feedback.push({ playerId: me.id, connect: text('connect'), question: text('question'), img: text('img'), at: state.unixNow() })
    return ok(undefined, '提交成功，我们会尽快处理')
  })
}
