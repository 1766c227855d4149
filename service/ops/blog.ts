// The dealers' moments feed: posts by member, picture upload, publishing and the cars recognised in a post.
import type { Registry } from '../registry'
import { fail, ok, pageAsked, pageRows } from '../registry'
import { carsOf, carCard } from '../data/cars'

interface Post {
  id: number
  user_id: number
  /**
   * Unix seconds, not milliseconds.
   */
  createtime: number
  content: string
  /**
   * Picture addresses in display order; empty for a post of text alone.
   */
  medias: string[]
}

/**
 * The brand names in these texts matter: the relatives operation finds cars by looking for each
 * car's brand in the post.
 */
const TEXTS = [
  '今日到店：丰田凯美瑞 2.0E 精英版，珍珠白，现车充足，欢迎同行调车。',
  '宝马3系 325Li M运动套装 两台现车，黑色/白色，手续齐全。',
  '比亚迪汉EV 荣耀版到货，支持全国物流，价格美丽。',
  '特价清库：大众帕萨特 330TSI 豪华版，仅剩3台。',
  '奥迪A4L 40 TFSI 时尚动感型，可做分期，欢迎咨询。',
  '理想L6 Pro 现车，颜色齐全，当天可提。',
  '本田雅阁 260TURBO 舒适版，外地牌可过户。',
  '小米SU7 标准版 海湾蓝一台，先到先得。',
  '奔驰C级 C 260 L 运动版 新到两台，内饰黑色。',
  '哈弗H6 两驱Max 十台起批，价格优惠。',
  '特斯拉Model 3 后轮驱动版，准新车，里程极少。',
  '问界M7 Pro 增程后驱智驾版，现车出售。',
]

export function register(r: Registry): void {
  const cars = carsOf(r.db)
  const t = r.db.table('blog', () => {
    const now = Math.floor(Date.now() / 1000)
    // Post i is dated i days and one hour back, so the first is the newest. Every fourth post has
    // no picture and the others have i % 9 + 1: index 8 has nine, index 9 has one, index 11 none.
    const rows: Post[] = TEXTS.map((content, i) => ({
      id: i + 1,
      user_id: 1,
      createtime: now - i * 86400 - 3600,
      content,
      medias: Array.from({ length: i % 4 === 3 ? 0 : (i % 9) + 1 }, (_, k) => `/image/moment/${i + 1}-${k + 1}.svg`),
    }))
    return { rows, nextId: rows.length + 1, uploads: 0 }
  })

  r.op('v7/blog/all', ({ keys }) => {
    // A missing, unreadable or zero size becomes 10, and a negative one is raised to 1.
    const items = Math.max(1, Number(keys.items) || 10)
    // Newest first; posts published within the same second fall back to the higher id, which keeps
    // paging stable.
    const rows = t.rows.filter((p) => String(p.user_id) === keys.user_id).sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    return ok({ data: pageRows(rows, pageAsked(keys), items), total: rows.length })
  })

  r.op(
    'v7/blog/upload',
    ({ file, origin }) => {
      if (!file) return fail('请选择图片')
      // Counted up before use, so every upload gets its own address, starting with upload-1.
      t.uploads++
      return ok(`${origin}/image/moment/upload-${t.uploads}.svg`, '上传成功')
    },
    { auth: true },
  )

  r.op(
    'v7/blog/publish',
    ({ keys, member }) => {
      const content = keys.content ?? ''
      // Splitting an empty string gives one empty entry; the filter drops it, so a post without
      // pictures really has an empty list.
      const medias = (keys.medias ?? '').split(',').filter(Boolean)
      // Text or pictures alone are enough; text made of blanks counts as none.
      if (!content.trim() && !medias.length) return fail('请填写内容或上传图片')
      if (content.length > 300) return fail('内容不能超过300字')
      t.rows.push({ id: t.nextId++, user_id: member!.id, createtime: Math.floor(Date.now() / 1000), content, medias })
      return ok(null, '发表成功')
    },
    { auth: true },
  )

  // the cars whose brand the post names
  r.op('v7/blog/relatives', ({ keys }) => {
    const post = t.rows.find((p) => String(p.id) === keys.blog_id)
    if (!post) return ok([])
    // Blanks are removed and case is ignored on the post's side, so "宝马 3系" and "宝马3系" both find
    // the brand 宝马.
    const text = post.content.replace(/\s/g, '').toLowerCase()
    return ok(cars.filter((c) => text.includes(c.brand.toLowerCase())).map(carCard))
  })
}
