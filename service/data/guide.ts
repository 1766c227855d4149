// Sample articles of the buying guide: one category per tile of the guide, a few articles in each.
const pic = (kind: string, name: string, label: string) => `/image/${kind}/${name}.svg?t=${encodeURIComponent(label)}`

/**
 * Ids come from the position, 1 to 20. Add new categories at the end: inserting one earlier
 * renumbers all later categories and their articles.
 */
export const ARTICLE_CATEGORIES = [
  '平台简介', '平台服务', '平台担保', '平台导购', '联系我们',
  '购车常识', '购车技巧', '购车合同',
  '买车流程', '快速问价', '定车协议', '定车服务',
  '全险', '强险', '三责', '各保险公司保单详情',
  '保养说明', '首次保养', '保养项目', '去哪儿保养',
].map((name, i) => ({ id: i + 1, name }))

/**
 * Tied by index to the four title endings in `seedArticles`. A fifth topic without a fifth ending
 * would put "undefined" in the article name.
 */
const TOPICS = ['新手必读', '常见问题', '一文看懂', '避坑指南']

export interface SampleArticle {
  id: number
  /**
   * The `id` of an entry in ARTICLE_CATEGORIES.
   */
  type_id: number
  name: string
  from: string
  coverimages: string[]
  show_num: number
  /**
   * Ready-made text, not a timestamp. Its zero-padded layout makes string order the same as date
   * order.
   */
  createtime: string
  /**
   * HTML, unlike `name`, which is plain text.
   */
  maincontent: string
}

/**
 * Category and title go into the markup as they are, so they must not contain HTML characters. The
 * picture's file name uses only the category's length: categories of four characters all share
 * body-4.svg and differ just in the label passed as `t`.
 */
function body(category: string, title: string): string {
  return [
    `<p style="text-indent:2em">${title}。澜驰购整理了${category}中买家最关心的几个要点，帮助您少走弯路。</p>`,
    `<p><strong>一、先了解清楚</strong></p><p>对比官方指导价与平台售价，留意车辆配置、颜色与库存情况。</p>`,
    `<p><strong>二、再做决定</strong></p><p>有疑问可随时拨打平台热线，由购车顾问一对一为您解答。</p>`,
    `<p><img src="${pic('article', `body-${category.length}`, category)}" style="width:600px;height:300px" alt=""></p>`,
  ].join('')
}

/**
 * Gives 80 articles, four per category in category order. An article's id is therefore (category
 * id - 1) * 4 + topic index + 1; the first one of category 6 has id 21.
 */
export function seedArticles(): SampleArticle[] {
  const rows: SampleArticle[] = []
  let id = 1
  for (const c of ARTICLE_CATEGORIES) {
    TOPICS.forEach((t, i) => {
      // For category 1 and topic 0 this gives 平台简介新手必读：买车前要知道的五件事.
      const name = `${c.name}${t}：${['买车前要知道的五件事', '这些细节别忽略', '三分钟读懂', '过来人的经验'][i]}`
      // The numbers are derived so that rows differ yet stay the same on each run. Category 12
      // with topic 1 gets 120 + 444 + 11 = 575 views and the date 2025-02-12. The `% 9` keeps the
      // month to one digit, as the text already supplies its leading zero. The month follows the
      // topic, so id order is not date order.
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

/** The platform's team centres; the sample member belongs to department 3. */
export const TEAM_CENTRES = [
  { id: 3, name: '销售服务中心', image: pic('team', 'xiaoshou', '销售'), is_this_department: 0 },
  { id: 5, name: '车源运营中心', image: pic('team', 'yunying', '运营'), is_this_department: 1 },
  { id: 8, name: '金融保险中心', image: pic('team', 'jinrong', '金融'), is_this_department: 0 },
]

/** The activities that the car detail and the home tab open. */
export const ACTIVITY_DETAILS = [
  { id: 1, name: '春季购车节', covers: 2, text: '活动期间到店试驾即送500元油卡，订车再享3000元置换补贴。' },
  { id: 2, name: '金融购车', covers: 1, text: '首付2成起，24期0息，审批最快当天完成。' },
  { id: 3, name: '会员专享', covers: 0, text: '澜驰购会员购车再减2000元，名额有限，先到先得。' },
  { id: 31, name: '千元月供', covers: 2, text: '月供千元起，轻松开回家，多款热门车型可选。' },
  { id: 32, name: '品牌热卖', covers: 1, text: '品牌热卖车型限时直降，最高优惠3万元。' },
  { id: 33, name: '以旧换新', covers: 1, text: '旧车高价回收，置换新车额外补贴。' },
].map((a) => ({
  id: a.id,
  name: a.name,
  createtime: '2025-05-20 09:00',
  coverimages: Array.from({ length: a.covers }, (_, i) => pic('activity', `detail-${a.id}-${i}`, a.name)),
  content: `<p style="font-size:16px;color:#333">${a.text}</p><p><img src="${pic('activity', `body-${a.id}`, a.name)}" style="width:700px"></p><p>活动解释权归澜驰购汽车所有。</p>`,
}))

/** A news item's body. */
export function newsBody(id: number): string {
  return `<h3>澜驰购资讯 第${id}期</h3><p>本周新能源车型迎来新一轮降价，多款热门车型终端优惠超过2万元。</p><p>业内人士建议，购车前先对比官方指导价与平台售价，并留意购置税减免政策的截止时间。</p>`
}
