import { describe, expect, it } from 'vitest'
import { readCars } from '@/types/dealer'
import { readTeamCentres } from '@/types/team-centre'
import { readArticleCategories } from '@/types/article'
import { readFeedbackTypes, readViewingAppointments } from '@/types/personal'
import { readPromoterAuth } from '@/types/promotion'
import { readFloorPrice } from '@/types/car-offer'

// every list answer may hold junk rows beside the good one, or be no list at all
const rows = (good: unknown) => [null, 'x', 3, [good], good]

describe('list readers of the service functions', () => {
  it.each([
    ['cars', readCars, { id: 5, name: 'A4', price: 12 }, [{ id: 5, name: 'A4', smallimage: '', market_price: '', price: '12' }]],
    ['team centres', readTeamCentres, { id: 2, name: 'C', is_this_department: 1 }, [{ id: 2, name: 'C', image: '', is_this_department: 1 }]],
    ['article categories', readArticleCategories, { id: '7', name: 9 }, [{ id: '7', name: '9' }]],
    ['feedback kinds', readFeedbackTypes, { id: 0, name: '建议' }, [{ id: 0, name: '建议' }]],
    ['appointments', readViewingAppointments, { car_id: 8, time: null }, [{ car_id: '8', carname: '', time: '', mobile: '', name: '', remark: '' }]],
  ])('keeps only the record rows of %s, and reads no list as none', (_, read, good, expected) => {
    expect(read(rows(good))).toEqual(expected)
    expect(read({ list: [good] })).toEqual([])
    expect(read(null)).toEqual([])
  })

  it('leaves out a feedback kind without an id', () => {
    expect(readFeedbackTypes([{ name: 'no id' }, { id: null, name: 'null id' }])).toEqual([])
  })

  it.each([
    [{ state: -1, is_show: '1', auth_info: 'a' }, { state: -1, is_show: 1, auth_info: 'a' }],
    [{ state: '2', is_show: 'true' }, { state: '2', is_show: 0, auth_info: '' }],
    [{}, { state: '', is_show: 0, auth_info: '' }],
  ])('reads the promoter standing %j as %j', (d, expected) => {
    expect(readPromoterAuth(d)).toEqual(expected)
  })

  it('reads the floor-price answer as texts', () => {
    expect(readFloorPrice({ type: 5, info: { x: 1 } })).toEqual({ type: '5', info: '' })
  })
})
