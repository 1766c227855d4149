// Article rows and bodies as the screens take them.
import type { ArticleCard } from '@/types/article'
import { asArray, asId, asRecord, asText } from './read'

/** An article row read defensively: covers that are not texts are dropped. */
export function readArticleCard(v: unknown): ArticleCard {
  const r = asRecord<Record<string, unknown>>(v)
  return {
    id: asId(r.id),
    name: asText(r.name),
    coverimages: asArray(r.coverimages).filter((c): c is string => typeof c === 'string' && c !== ''),
    show_num: asText(r.show_num),
    createtime: asText(r.createtime),
  }
}

const FITTED_STYLE = 'style="max-width:100% !important;height:auto;display:block;"'

/** Every non-empty double-quoted `style` attribute of a body made to fit the screen width. */
export function fitBodyStyles(html: unknown): string {
  return asText(html).replace(/style="[^"]+"/gi, FITTED_STYLE)
}
