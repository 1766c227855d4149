// Sample articles of the buying guide: one category per tile of the guide, a few articles in each.
const pic = (kind: string, name: string, label: string) => `/image/${kind}/${name}.svg?t=${encodeURIComponent(label)}`

export const ARTICLE_CATEGORIES = [
  '平台简介', '平台服务', '平台担保', '平台导购', '联系我们',
  '购车常识', '购车技巧', '购车合同',
  '买车流程', '快速问价', '定车协议', '定车服务',
  '全险', '强险', '三责', '各保险公司保单详情',
  '保养说明', '首次保养', '保养项目', '去哪儿保养',
].map((name, i) => ({ id: i + 1, name }))

const TOPICS = ['新手必读', '常见问题', '一文看懂', '避坑指南']

export interface SampleArticle {
  id: number
  type_id: number
  name: string
  from: string
  coverimages: string[]
  show_num: number
  createtime: string
  maincontent: string
}

function body(category: string, title: string): string {
  return [
    `<p style="text-indent:2em">${title}。澜驰购整理了${category}中买家最关心的几个要点，帮助您少走弯路。</p>`,
    `<p><strong>一、先了解清楚</strong></p><p>对比官方指导价与平台售价，留意车辆配置、颜色与库存情况。</p>`,
    `<p><strong>二、再做决定</strong></p><p>有疑问可随时拨打平台热线，由购车顾问一对一为您解答。</p>`,
    `<p><img src="${pic('article', `body-${category.length}`, category)}" style="width:600px;height:300px" alt=""></p>`,
  ].join('')
}

export function seedArticles(): SampleArticle[] {
  const rows: SampleArticle[] = []
  let id = 1
  for (const c of ARTICLE_CATEGORIES) {
    TOPICS.forEach((t, i) => {
      const name = `${c.name}${t}：${['买车前要知道的五件事', '这些细节别忽略', '三分钟读懂', '过来人的经验'][i]}`
      rows.push({
        id: id++,
        type_id: c.id,
        name,
        from: '澜驰购汽车',
        // the last article of each category has no covers
        coverimages: i === 3 ? [] : [pic('article', `cover-${c.id}-${i}`, c.name), pic('article', `cover-${c.id}-${i}b`, t)],
        show_num: 120 + c.id * 37 + i * 11,
        createtime: `2025-0${(i % 9) + 1}-1${c.id % 10} 10:30`,
        maincontent: body(c.name, name),
      })
    })
  }
  return rows
}

/** The placeholder article fetched by the keyword "More Hope". */
export const MORE_HOPE = {
  name: 'More Hope',
  from: '澜驰购汽车',
  coverimages: [],
  show_num: 88,
  createtime: '2025-06-01 09:00',
  maincontent: '<h3 style="text-align:center">更多希望</h3><p>澜驰购汽车，让买车更简单。更多精彩内容，敬请期待。</p>',
}
