// Sample data of the membership offers, the member gifts and the two buyers who try them.

export const MONTH_OFFER = { price: 99, show_count: 30 }

export const YEAR_OFFERS = [
  { id: 2, name: '基础版', price: 699, show_count: 100, buy_count: 1 },
  { id: 3, name: '升级版', price: 1299, show_count: 200, buy_count: 3 },
  { id: 4, name: '尊享版', price: 2999, show_count: 500, buy_count: 10 },
]

/** A buyer with no floor-price look-ups left, enough balance and two addresses. */
export const BUYER_MOBILE = '13900001111'
/** A buyer with no look-ups left, too little balance and no address. */
export const SHORT_BUYER_MOBILE = '13900002222'


const NAMES: Record<number, string[]> = {
  1: [
    '车载空气净化器', '高清行车记录仪', '车载手机无线充电支架', '四季通用汽车坐垫', '车载充气泵',
    '应急启动电源', '车载吸尘器', '汽车香薰摆件', '全包围脚垫', '头枕靠枕套装',
    '遮阳挡', '后备箱收纳箱', '车载冰箱 8L', '玻璃水 四瓶装', '洗车工具套装',
    '胎压监测器', '车载蓝牙接收器', '儿童安全座椅护垫', '汽车挂件平安符', '车衣半罩',
    '方向盘套', '车载垃圾桶', '雨刮器一对', '车载数显温湿度计', '汽车应急救援包',
  ],
  2: ['360度全景记录仪', '真皮座椅套', '车载净化器 Pro', '智能车载冰箱 15L', '电动洗车机', '无线吸尘器 Max', '汽车大包围脚垫', '车载香氛系统', '后视镜电子狗', '户外露营天幕'],
  3: ['车载按摩坐垫', '车规级冰箱 25L', '一年保养套餐', '全车镀晶服务', '车载投影仪', '隐形车衣 前杠', '智能胎压套装'],
  4: ['全车隐形车衣', '三年保养套餐', '原厂轮毂一套', '高端音响升级', '车载冰箱 45L 双温区'],
}

export interface SampleGift {
  id: number
  category: number
  name: string
  listimage: string
  image: string
  content: string
}

export function seedGifts(): SampleGift[] {
  const rows: SampleGift[] = []
  let id = 101
  for (const [category, names] of Object.entries(NAMES)) {
    for (const name of names) {
      const t = encodeURIComponent(name.slice(0, 6))
      rows.push({
        id,
        category: Number(category),
        name,
        listimage: `/image/gift/${id}.svg?t=${t}`,
        image: `/image/gift/${id}-big.svg?t=${t}`,
        content: `<p><strong>${name}</strong>，会员专享赠品，全新正品。</p><p>规格：标准款；颜色随机发货。</p><p><img src="/image/gift/${id}-detail.svg?t=${t}" alt=""></p>`,
      })
      id++
    }
  }
  return rows
}
