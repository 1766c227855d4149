// Login, the version check and uploads.
import type { Registry } from '../registry'
import { fail, ok } from '../registry'
import { membersOf, SAMPLE_CODE } from '../data/members'

export function register(r: Registry): void {
  const members = membersOf(r.db)
  const app = r.db.table('app', () => ({ versionCode: '1.0.9', url: '' }))

  r.op('login/sendCode', ({ keys }) => {
    if (!/^1\d{10}$/.test(keys.mobile ?? '')) return fail('手机号格式不正确')
    return ok(null, '验证码已发送')
  })

  r.op('login/indexBuyApp', ({ keys }) => {
    if (keys.code !== SAMPLE_CODE) return fail('验证码错误')
    // Login doubles as sign-up, since a mobile without a member record gets one here.
    const m = members.byMobile(keys.mobile) ?? members.create(keys.mobile)
    return ok({ token: members.issueToken(m) }, '登录成功')
  })

  r.op('info/getApp', ({ headers, origin }) => {
    if (!headers['store-unique-id']) return fail('缺少商店标识')
    return ok({ info: { versionCode: app.versionCode, url: app.url || `${origin}/download/app.apk` } })
  })

  const uploads = r.db.table('uploads', () => new Map<string, File>())
  r.op('common/upload', ({ file, origin }) => {
    if (!file) return fail('请选择文件')
    // Takes the part after the last dot, strips it to letters and digits and cuts it to five:
    // "a.jpeg" gives "jpeg", a name without a dot gives its own first five characters, and "jpg"
    // steps in when nothing is left.
    const ext = (file.name.split('.').pop() || 'jpg').replace(/[^a-z0-9]/gi, '').slice(0, 5) || 'jpg'
    // No entry is deleted here, so size + 1 is a fresh number for each upload.
    const url = `/uploads/${uploads.size + 1}.${ext}`
    uploads.set(url, file)
    return ok({ url, fullurl: `${origin}${url}` }, '上传成功')
  })
}
