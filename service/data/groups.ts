// Sample resource groups: the first grid's groups, the second grid's many groups, their dealers and cars.
import { FIRST_DEALER } from './dealers'

const pic = (name: string, label: string) => `/image/group/${name}.svg?t=${encodeURIComponent(label)}`

export interface SampleGroup {
  id: number
  name: string
  image: string
  count: number
  /** dealer ids in the group */
  dealers: number[]
  /** car ids listed in the group */
  cars: number[]
}

const FIRST = ['精品群A', '华东车源群', '新能源直供', '进口车群B', '平行进口', '豪华品牌群', '二手精品', '特价车群']
const SECOND = ['名车?优选=车源', '上海车商群', '杭州车商群', '南京车商群', '苏州车商群', '广州车商群', '深圳车商群', '北京车商群', '天津车商群', '成都车商群', '重庆车商群', '武汉车商群', '西安车商群', '长沙车商群', '郑州车商群', '济南车商群', '青岛车商群', '合肥车商群', '福州车商群', '厦门车商群', '昆明车商群', '南宁车商群', '沈阳车商群', '大连车商群', '哈尔滨车商群', '长春车商群', '石家庄车商群', '太原车商群', '南昌车商群', '贵阳车商群', '兰州车商群', '乌鲁木齐车商群', '呼和浩特车商群', '银川车商群', '西宁车商群', '海口车商群', '拉萨车商群', '宁波车商群', '温州车商群', '无锡车商群', '常州车商群', '佛山车商群', '东莞车商群', '珠海车商群', '中山车商群', '惠州车商群', '泉州车商群', '烟台车商群', '潍坊车商群', '临沂车商群', '徐州车商群', '扬州车商群', '绍兴车商群', '嘉兴车商群', '金华车商群', '台州车商群', '湖州车商群', '洛阳车商群', '襄阳车商群', '宜昌车商群', '株洲车商群', '柳州车商群', '桂林车商群', '三亚车商群', '遵义车商群']

function group(id: number, name: string, i: number): SampleGroup {
  const dealers = Array.from({ length: 6 + (i % 30) }, (_, k) => FIRST_DEALER + ((i * 3 + k) % 45))
  const cars = Array.from({ length: 8 + (i % 20) }, (_, k) => ((i + k * 5) % 24) + 1)
  return { id, name, image: pic(`g${id}`, name.slice(0, 1)), count: 20 + i * 3, dealers, cars }
}

export const FIRST_GROUPS = FIRST.map((n, i) => group(1 + i, n, i))
export const SECOND_GROUPS = SECOND.map((n, i) => group(101 + i, n, i + 8))
/** the type each grid's tiles pass on */
export const FIRST_TYPE = 1
export const SECOND_TYPE = 2

export const groupById = (id: number) => [...FIRST_GROUPS, ...SECOND_GROUPS].find((g) => g.id === id)
