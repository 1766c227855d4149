// The buying guide: article categories and bodies, team centres, activities, news, the preselection lists and the
// platform's floor-price number.
import type { Registry } from '../registry'
import { fail, ok, paged } from '../registry'
import { carCard, carsOf, type SampleCar } from '../data/cars'
import { ACTIVITY_DETAILS, ARTICLE_CATEGORIES, MORE_HOPE, TEAM_CENTRES, newsBody, seedArticles, type SampleArticle } from '../data/guide'
import { SEED_VIEWED_CARS, favouritesOf } from '../data/member-lists'

/**
 * Serves guide content from the articles table and constant lists, mostly without login. Stored
 * image paths that begin with a slash get the request's origin put in front by abs, and other
 * paths pass unchanged. Both article lookups build their reply through full, which also rewrites
 * such paths inside the HTML body. The articles table is shared with the member's footprint list,
 * so views counted here show up there.
 */
const abs = (origin: string, p: string) => (p.startsWith('/') ? `${origin}${p}` : p)

export function register(r: Registry): void {
  const articles = r.db.table('articles', seedArticles)
  const cars = carsOf(r.db)
  const favourites = favouritesOf(r.db)
  // The parameter type leaves out id and type_id, so MORE_HOPE can take the same path as table
  // rows.
  const full = (a: Omit<SampleArticle, 'id' | 'type_id'>, origin: string) => ({
    name: a.name,
    from: a.from,
    createtime: a.createtime,
    coverimages: a.coverimages.map((c) => abs(origin, c)),
    maincontent: a.maincontent.replace(/src="\//g, `src="${origin}/`),
    show_num: a.show_num,
  })

  r.op('article/newGetAllArticles', ({ keys }) => ok(paged(articles.map(({ id, name }) => ({ id, name })), keys, 10)))

  r.op('article/getAllType', () => ok(ARTICLE_CATEGORIES.map((c) => ({ ...c }))))

  r.op(
    'team_department/getCenterList',
    ({ origin }) => ok({ list: TEAM_CENTRES.map((c) => ({ ...c, image: abs(origin, c.image) })) }),
    { auth: true },
  )

  r.op('article/detail', ({ keys, origin }) => {
    const a = articles.find((x) => String(x.id) === keys.id)
    if (!a) return fail('文章不存在或已下架')
    // Changes the stored row before full reads it, so the reply includes this view: 41 becomes 42.
    // Lookup by keyword does not count a view.
    a.show_num++
    return ok(full(a, origin))
  })

  r.op('article/detailByKeyword', ({ keys, origin }) => {
    const keyword = (keys.keyword ?? '').trim()
    if (keyword === MORE_HOPE.name) return ok(full(MORE_HOPE, origin))
    // Every name includes the empty string, so without this guard a blank keyword would return the
    // first article.
    const a = keyword ? articles.find((x) => x.name.includes(keyword)) : undefined
    if (!a) return fail('暂无相关文章')
    return ok(full(a, origin))
  })

  r.op('activity/getActivityById', ({ keys, origin }) => {
    const a = ACTIVITY_DETAILS.find((x) => String(x.id) === keys.id)
    if (!a) return fail('活动不存在或已结束')
    return ok({ info: { ...a, coverimages: a.coverimages.map((c) => abs(origin, c)), content: a.content.replace(/src="\//g, `src="${origin}/`) } })
  })

  r.op('news/getDetail', ({ keys }) => {
    const id = Number(keys.id)
    // Rejects a missing id (NaN), an empty one (0) and fractions. A positive whole number is
    // answered from newsBody without a table lookup.
    if (!Number.isInteger(id) || id <= 0) return fail('新闻不存在')
    return ok({ info: { id, content: newsBody(id) } })
  })

  r.op(
    'user/preList',
    ({ keys, member, origin }) => {
      // Type 2 is the same seeded list for all members, type 1 the caller's favourites. Only other
      // types give null; an empty favourites list still passes the check below and returns an
      // empty page.
      const ids = keys.type === '2' ? SEED_VIEWED_CARS : keys.type === '1' ? favourites.of(member!.id) : null
      if (!ids) return fail('参数错误')
      const rows = ids
        .map((id) => cars.find((c) => c.id === id))
        .filter((c): c is SampleCar => !!c)
        .map((c) => ({ ...carCard(c), smallimage: abs(origin, c.smallimage), is_collect: favourites.has(member!.id, c.id) ? 1 : 0 }))
      return ok(paged(rows, keys, 10))
    },
    { auth: true },
  )

  r.op('car/getMobile', () => ok('400-826-5858'))
}
