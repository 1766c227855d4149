// Sample data of the promotion programme: applications by login mobile, the sample member's team, superior,
// customers and return visits.

/** Login mobiles of members in each standing of the programme (the sample member 13800138000 is a promoter). */
export const PROMOTER_MOBILES = { none: '13800138010', review: '13800138011', rejected: '13800138012', noSuperior: '13800138010' }

export const REJECT_REMARK = '身份证照片模糊，请重新上传清晰照片'

export const PROMOTION_RULES = `<h3>推广员规则</h3>
<p>一、实名认证的会员均可申请成为平台推广员，平台在 1 至 3 个工作日内完成审核。</p>
<p>二、推广员通过专属推广码邀请好友注册，好友开通会员后，推广员可获得<strong>10%</strong>的推广奖励。</p>
<p>三、直接邀请的好友为一级组员，一级组员邀请的好友为二级组员，二级组员开通会员奖励为<strong>3%</strong>。</p>
<p>四、推广奖励以澜驰币计入钱包，可在“我的钱包”中查看。</p>
<p>五、如发现刷单、虚假注册等行为，平台有权取消推广资格并追回奖励。</p>`

const NICK = ['车友小王', '阿杰', '晴天', '老陈说车', '星河', '木子李', '一路向北', '小鹿', '大熊', '周周', '暖阳', '风之子']

/** The sample member's team: two groups, one member (id 205) standing in both; `avatar(null)` is a picture that does not load. */
export function inviteGroups(avatar: (id: number | null) => string) {
  const member = (id: number, i: number, level: string) => ({
    id,
    avatar: avatar(i === 3 ? null : id),
    nickname: NICK[i % NICK.length],
    digits_num: (i * 3) % 7,
    group_num: `${level} · 已开通会员 ${(i * 5) % 4} 次`,
    createtime_text: `2026-${String((i % 11) + 1).padStart(2, '0')}-${String((i * 7) % 27 + 1).padStart(2, '0')} 10:${String((i * 13) % 60).padStart(2, '0')}`,
  })
  return [
    { group: '一级组员（直接邀请）', data: [201, 202, 203, 204, 205, 206, 207].map((id, i) => member(id, i, '一级组员')) },
    { group: '二级组员（间接邀请）', data: [205, 208, 209, 210].map((id, i) => ({ ...member(id, i + 7, '二级组员') })) },
  ]
}

export const SUPERIOR = { invite_user_nickname: '周建国', invite_id: 'LC0000088', createtime_text: '2025-03-18 14:22' }

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高']
const GIVEN = ['伟', '芳', '娜', '敏', '静', '磊', '洋', '勇', '艳', '杰', '涛', '明', '超', '霞', '平']

export interface SampleCustomer {
  id: number
  type: 1 | 2 | 3
  username: string
  nickname: string
  logintime_text: string
  mobile: string
}

/** The sample salesman's customers: 12 ordinary, 25 with an intention (one without a name), 6 buyers. */
export function seedCustomers(): SampleCustomer[] {
  const rows: SampleCustomer[] = []
  const counts: Array<[1 | 2 | 3, number]> = [[1, 12], [2, 25], [3, 6]]
  let id = 3001
  for (const [type, n] of counts) {
    for (let i = 0; i < n; i++) {
      const k = id - 3001
      rows.push({
        id,
        type,
        username: type === 2 && i === 3 ? '' : `${SURNAMES[k % SURNAMES.length]}${GIVEN[(k * 7) % GIVEN.length]}`,
        nickname: `${NICK[k % NICK.length]}${k}`,
        logintime_text: `2026-12-${String((k % 25) + 1).padStart(2, '0')} ${String(8 + (k % 12)).padStart(2, '0')}:${String((k * 17) % 60).padStart(2, '0')}`,
        mobile: `139${String(57000000 + k * 1373).slice(-8)}`,
      })
      id++
    }
  }
  return rows
}

/** The customer with a long visit history. */
export const MANY_VISITS_CUSTOMER = 3013

const VISIT_TEXTS = [
  '电话回访，客户对比亚迪汉EV感兴趣，约周末到店试驾。',
  '客户询问分期方案，已发送月供明细。',
  '客户家人不同意预算，暂缓购车，下月再联系。',
  '到店试驾完成，客户对内饰满意，关注优惠政策。',
  '推荐了两台同价位车源，客户表示再比较一下。',
]

export function seedVisits(customerIds: number[]) {
  const rows: Array<{ customer_id: number; username: string; nickname: string; return_visit_user_id: string; content: string; createtime_text: string }> = []
  for (const cid of customerIds) {
    const n = cid === MANY_VISITS_CUSTOMER ? 15 : cid % 4
    for (let i = 0; i < n; i++) {
      rows.push({
        customer_id: cid,
        username: i % 5 === 4 ? '' : '张伟',
        nickname: '澜驰车友',
        return_visit_user_id: 'S0001',
        content: VISIT_TEXTS[(cid + i) % VISIT_TEXTS.length],
        createtime_text: `2026-${String(12 - Math.floor(i / 3)).padStart(2, '0')}-${String(25 - (i % 3) * 7).padStart(2, '0')} 15:${String((i * 11) % 60).padStart(2, '0')}`,
      })
    }
  }
  return rows
}
