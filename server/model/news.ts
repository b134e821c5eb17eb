import { LEVELS, windowText } from './levels'

// Notices of the operator, the players' mail with its read state, and the sign-in of the day
// that the read flags report.

export interface Notice {
  id: number
  type: string
  title: string
  createtime: string
  /** HTML written by the operator */
  contents: string
}

export interface Mail {
  id: number
  to: number
  title: string
  /** HTML written by the operator */
  content: string
  ctime: string
  read: boolean
}

/** Local calendar day of a clock value, "2026-3-5" style. */
function dayOf(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

function seedNotices(): Notice[] {
  return [
    {
      id: 1,
      type: 'mh',
      title: '关于领养时间调整的公告',
      createtime: '2026-03-01 10:00:00',
      // From the levels' own windows, so the notice never tells other times than the cards.
      contents:
        '<p>各位玩家：</p><p>自3月2日起，<strong>领养时间</strong>调整如下：</p><ol>' +
        LEVELS.map((l) => `<li>${l.levelname} ${windowText(l)}${l.buy_condition_text ? `（${l.buy_condition_text}）` : ''}</li>`).join('') +
        '</ol><p>感谢您的支持！</p>',
    },
    {
      id: 2,
      type: 'mh',
      title: '龙晶石购买须知',
      createtime: '2026-02-20 09:30:00',
      contents: '<p>请向您的会长购买龙晶石，每个账号每日仅限两次。</p>',
    },
  ]
}

function seedMail(): Mail[] {
  const welcome = (id: number, to: number): Mail => ({
    id,
    to,
    title: '欢迎加入',
    content: '<p>欢迎来到龙宠世界，祝您领养愉快！</p>',
    ctime: '2026-03-01 08:00:00',
    read: true,
  })
  return [
    welcome(1, 1),
    { id: 2, to: 1, title: '预约成功通知', content: `<p>您已成功预约<b>${LEVELS[1].levelname}</b>。</p>`, ctime: '2026-03-02 11:58:00', read: false },
    welcome(3, 2),
    welcome(4, 3),
  ]
}

export class NewsModel {
  notices: Notice[] = seedNotices()
  mail: Mail[] = seedMail()
  /** player id -> the day of the last sign-in */
  private signedOn = new Map<number, string>()
  private nextMail = 100
  private nextNotice = 100

  noticesOfType(type: string): Notice[] {
    return this.notices.filter((n) => n.type === type)
  }

  addNotice(title: string, contents: string, createtime = '2026-03-05 12:00:00', type = 'mh'): Notice {
    const notice = { id: this.nextNotice++, type, title, createtime, contents }
    this.notices.unshift(notice)
    return notice
  }

  /** A player's mail, newest first. */
  mailOf(playerId: number): Mail[] {
    return this.mail.filter((m) => m.to === playerId).sort((a, b) => b.id - a.id)
  }

  sendMail(to: number, title: string, content: string, ctime = '2026-03-05 12:00:00'): Mail {
    const mail = { id: this.nextMail++, to, title, content, ctime, read: false }
    this.mail.push(mail)
    return mail
  }

  hasUnread(playerId: number): boolean {
    return this.mail.some((m) => m.to === playerId && !m.read)
  }

  markSigned(playerId: number, now: number): void {
    this.signedOn.set(playerId, dayOf(now))
  }

  hasSignedToday(playerId: number, now: number): boolean {
    return this.signedOn.get(playerId) === dayOf(now)
  }
}
