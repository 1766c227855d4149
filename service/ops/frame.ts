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
    // Checked before the member lookup, so a wrong code can't create an account.
    if (keys.code !== SAMPLE_CODE) return fail('验证码错误')
    // An unknown mobile number gets a new member, so a first login is also the registration.
    const m = members.byMobile(keys.mobile) ?? members.create(keys.mobile)
    return ok({ token: members.issueToken(m) }, '登录成功')
  })

  r.op('info/getApp', ({ headers, origin }) => {
    if (!headers['store-unique-id']) return fail('缺少商店标识')
    return ok({ info: { versionCode: app.versionCode, url: app.url || `${origin}/download/app.apk` } })
  })

  const uploads = r.db.table('uploads', () => new Map<string, File>())
  r.op(
    'common/upload',
    async ({ file, origin }) => {
      if (!file) return fail('请选择文件')
      const bytes = new Uint8Array(await file.arrayBuffer())
      const kind = sniffMedia(bytes)
      if (!kind) return fail('仅支持上传图片或视频')
      // size is read after the last await, so two uploads in flight can't take one number; the
      // numbering also needs entries to stay in the map.
      const url = `/uploads/${uploads.size + 1}.${kind.ext}`
      // kept with the type its content shows, whatever the uploader declared
      uploads.set(url, new File([bytes], `${uploads.size + 1}.${kind.ext}`, { type: kind.type }))
      return ok({ url, fullurl: `${origin}${url}` }, '上传成功')
    },
    { auth: true },
  )
}

/**
 * Reading past the end gives undefined, which equals no signature byte, so a short or empty file
 * simply doesn't match.
 */
const starts = (b: Uint8Array, at: number, sig: number[]) => sig.every((v, i) => b[at + i] === v)
const ascii = (t: string) => [...t].map((c) => c.charCodeAt(0))

/** The picture and video types the pages upload, told by the first bytes of the file; null for anything else. */
export function sniffMedia(b: Uint8Array): { type: string; ext: string } | null {
  if (starts(b, 0, [0xff, 0xd8, 0xff])) return { type: 'image/jpeg', ext: 'jpg' }
  if (starts(b, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { type: 'image/png', ext: 'png' }
  if (starts(b, 0, ascii('GIF87a')) || starts(b, 0, ascii('GIF89a'))) return { type: 'image/gif', ext: 'gif' }
  // RIFF also wraps sound and other video, so the tag at byte 8 has to agree.
  if (starts(b, 0, ascii('RIFF')) && starts(b, 8, ascii('WEBP'))) return { type: 'image/webp', ext: 'webp' }
  // The box size fills bytes 0 to 3, so the mark starts at 4 and the brand at 8. Stills are picked
  // out by brand, QuickTime's brand is padded with two spaces, and the rest count as MP4.
  if (starts(b, 4, ascii('ftyp'))) {
    const brand = String.fromCharCode(...b.slice(8, 12))
    if (['heic', 'heix', 'mif1', 'msf1'].includes(brand)) return { type: 'image/heic', ext: 'heic' }
    return brand === 'qt  ' ? { type: 'video/quicktime', ext: 'mov' } : { type: 'video/mp4', ext: 'mp4' }
  }
  if (starts(b, 0, [0x1a, 0x45, 0xdf, 0xa3])) return { type: 'video/webm', ext: 'webm' }
  return null
}
