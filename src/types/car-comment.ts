// The members' comments on a car of `user_content/car`.
import type { BuyerComment, CarComment } from './car-offer'
import { asRecord, recordsOf } from '@/utils/read'

/** `data` of `user_content/car`: the members' comments (`comments.data`) and the buyer's, null when none came. */
export interface CarComments {
  comments: CarComment[]
  buy_comment: BuyerComment | null
}

export function readCarComments(d: Record<string, unknown>): CarComments {
  const buyer = asRecord<BuyerComment>(d.buy_comment)
  return { comments: recordsOf<CarComment>(asRecord(d.comments).data), buy_comment: Object.keys(buyer).length ? buyer : null }
}
