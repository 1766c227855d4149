// Settle-in applications of the five partner roles, one per member and role.
import type { Registry } from '../registry'
import { fail, ok } from '../registry'

/**
 * The values accepted as `type`. Since saveData checks against this list, its keys end in one of
 * these five names.
 */
const ROLES = ['resource_provider', 'merchant', 'maker', 'partner', 'regional_agent']
/**
 * Only these fields are copied from a request, so a `state` or `remark` sent along is ignored and
 * the values set by saveData stand.
 */
const FIELDS = ['merchant_name', 'resource_party', 'name', 'mobile', 'addres', 'business_scope', 'agent_area', 'business_license', 'idcard_back', 'idcard_face']

type Application = Record<string, string | number>

export function register(r: Registry): void {
  // the sample member was approved as a dealer and refused as a merchant; the other roles have nothing yet
  const t = r.db.table('user_settled', () => {
    // Keys are the member id and the role joined by a colon, as in "1:merchant", which is what
    // limits a member to one application per role.
    const rows = new Map<string, Application>()
    rows.set('1:resource_provider', {
      type: 'resource_provider',
      resource_party: '华通汽车贸易',
      name: '张伟',
      mobile: '13800138000',
      addres: '上海市浦东新区世纪大道88号金茂大厦',
      business_license: '/image/settle/license-1.svg',
      state: 1,
      remark: '',
    })
    rows.set('1:merchant', {
      type: 'merchant',
      merchant_name: '澜驰汽车服务',
      name: '张伟',
      mobile: '13800138000',
      addres: '上海市徐汇区漕溪北路88号',
      business_scope: '汽车销售、汽车装饰',
      business_license: '/image/settle/license-2.svg',
      state: 2,
      remark: '营业执照照片不清晰，请重新上传',
    })
    return rows
  })

  r.op(
    'user_settled/getDetail',
    ({ keys, member }) => {
      // A missing type looks for a key such as "1:undefined", finds nothing and gets the same
      // answer as a role not applied for.
      const row = t.get(`${member!.id}:${keys.type}`)
      return row ? ok({ info: row }) : fail('暂无申请记录')
    },
    { auth: true },
  )

  r.op(
    'user_settled/saveData',
    ({ keys, member }) => {
      if (!ROLES.includes(keys.type ?? '')) return fail('入驻类型不正确')
      // Name, mobile and address are required for each role. The other fields are not checked,
      // whatever the role.
      if (!keys.name) return fail('请输入姓名')
      if (!/^1[3-9]\d{9}$/.test(keys.mobile ?? '')) return fail('手机号码格式不正确')
      if (!keys.addres) return fail('请输入地址')
      // Starts from an empty row, so nothing of an earlier application is carried over: the state
      // goes back to 0 and an old refusal remark disappears.
      const row: Application = { type: keys.type, state: 0, remark: '' }
      // Empty fields are left out altogether, so the answer of getDetail lacks them instead of
      // showing empty strings.
      for (const f of FIELDS) if (keys[f]) row[f] = keys[f]
      // Replaces the member's application for this role, whatever its state was; those for the
      // other roles are not touched.
      t.set(`${member!.id}:${keys.type}`, row)
      return ok(null, '提交成功')
    },
    { auth: true },
  )
}
