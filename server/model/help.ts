// The help centre: question categories, questions with their answers, and problem reports.

export interface Question {
  id: number
  category_id: number
  title: string
  /** HTML written by the operator */
  contents: string
}

export interface Feedback {
  playerId: number
  connect: string
  question: string
  img: string
  at: number
}

export class HelpModel {
  categories = [
    { id: 1, name: '新手指南' },
    { id: 2, name: '领养问题' },
    { id: 3, name: '龙晶石问题' },
    { id: 4, name: '账户安全' },
  ]
  questions: Question[] = [
    { id: 1, category_id: 1, title: '如何开始领养龙宠？', contents: '<p>完成<strong>实名认证</strong>并绑定收款信息后，在首页预约后即可在领养时间内领养。</p><ol><li>实名认证</li><li>绑定支付信息</li><li>预约并领养</li></ol>' },
    { id: 2, category_id: 1, title: '什么是龙巢？', contents: '<p>拥有龙巢后才能预约龙宠，可在“龙巢”页购买。详见<a href="https://example.invalid/help/lair">龙巢说明</a>。</p>' },
    { id: 3, category_id: 2, title: '领养后多久需要付款？', contents: '<p>请在<em>2小时</em>内完成付款并上传凭证，<span style="color:#d32f2f">超时订单将失效</span>。</p>' },
    { id: 4, category_id: 2, title: '卖家未确认收款怎么办？', contents: '<p>可在订单详情中提交申诉。</p><img src="/uploads/seed-help.png" onerror="window.__helpScript = 1">' },
    // Operator text is not to be trusted: this one tries every way to run code in the app.
    {
      id: 5,
      category_id: 3,
      title: '龙晶石如何购买？',
      contents:
        '<p onclick="window.__helpScript = 1">会员向所属会长购买，会长使用<b>USDT</b>购买。</p><script>window.__helpScript = 1</script>' +
        '<img src="x" onerror="window.__helpScript = 1"><a id="help-bad-link" href="javascript:window.__helpScript = 1">查看价格</a>' +
        '<svg onload="window.__helpScript = 1"></svg><iframe srcdoc="<script>parent.__helpScript = 1</script>"></iframe>',
    },
    { id: 6, category_id: 4, title: '忘记交易密码怎么办？', contents: '<p>在“设置”中通过短信验证码重置交易密码。</p><p>仍有问题请联系<a href="tel:4008200000">客服热线</a>。</p>' },
    { id: 7, category_id: 4, title: '如何保护账户安全？', contents: '<ul><li>不要向任何人透露<strong>交易密码</strong></li><li>定期修改登录密码</li></ul>' },
  ]
  feedback: Feedback[] = []

  questionsOf(categoryId: string): Question[] {
    return this.questions.filter((q) => String(q.category_id) === categoryId)
  }
}
