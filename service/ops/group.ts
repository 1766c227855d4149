// Group circles: the square, creating and joining, management, members, join audits, shelves, uploads and the chat page.
import type { OpContext, Registry, SharedTables } from '../registry'
import { fail, ok, pageAsked, pageRows } from '../registry'
import { membersOf } from '../data/members'
import { sniffMedia } from './frame'
import { PEOPLE, samplePdf, seedFiles, seedGroups, type ApplicationRow, type FileRow, type GroupRow } from '../data/circles'

const PAGE = 10
const MEMBERS_PAGE = 10

/**
 * Operations and the chat page both come through here, so they share one object with the lists and
 * counters. Some changes put a new array on that object (dismiss, audit, clear_files), so hold the
 * object, not an array taken from it.
 */
function tables(db: SharedTables, origin: string) {
  return db.table('groups', () => ({
    groups: seedGroups(),
    files: seedFiles(origin),
    applications: [
      { apply_id: 1, groupId: 101, memberId: 1021 },
      { apply_id: 2, groupId: 101, memberId: 1022 },
    ] as ApplicationRow[],
    nextGroup: 200,
    nextFile: 1000,
    nextApply: 10,
  }))
}

const person = (id: number) => PEOPLE.find((p) => p.id === id)
const avatar = (origin: string, id: number) => `${origin}/image/avatar/${id}.png`

/**
 * The signed-in member's own nickname comes from the account, others' from PEOPLE; an id found in
 * neither reads as 会员 plus the number.
 */
function nicknameOf(ctx: OpContext, id: number): string {
  if (ctx.member && ctx.member.id === id) return ctx.member.nickname
  return person(id)?.nickname ?? `会员${id}`
}

function userIdOf(id: number): string {
  return person(id)?.user_id ?? String(880000 + id)
}

/** The group as the service describes it to the signed-in member. */
function recordOf(g: GroupRow, ctx: OpContext) {
  const me = ctx.member?.id ?? 0
  // group_member_id is the caller's membership number, the value in the members map. In the rows
  // of group/members that number is under id, and group_member_id holds the user id instead.
  return {
    id: g.id,
    name: g.name,
    member_num: g.members.size,
    members: [...g.members.keys()].map((m) => ({ avatar: avatar(ctx.origin, m), user_id: userIdOf(m) })),
    is_owner: g.ownerId === me ? 'YES' : 'NO',
    group_member_id: g.members.has(me) ? String(g.members.get(me)) : '',
    member_upload: g.member_upload,
    join_audit: g.join_audit,
    webim_group_id: g.webim_group_id,
    createtime: g.createtime,
    label: g.label,
  }
}

const starts = (b: Uint8Array, sig: number[]) => sig.every((v, i) => b[i] === v)
/**
 * These formats all open with the ZIP signature, so that signature can't tell them apart; a
 * claimed extension counts if it's listed here.
 */
const ZIP_KINDS = ['docx', 'xlsx', 'pptx', 'zip']
const OLE_KINDS = ['doc', 'xls', 'ppt']

/**
 * The extension a shelf item is stored under, told by its content: photos and videos as what they are (null when they
 * are not one); a file as a picture, video, PDF, Office document or plain text, and "bin" for anything else. The
 * uploader's extension only tells apart documents that share one container.
 */
export function storedExtension(type: number, name: string, b: Uint8Array): string | null {
  const media = sniffMedia(b)
  if (type === 1) return media?.type.startsWith('image/') ? media.ext : null
  if (type === 2) return media?.type.startsWith('video/') ? media.ext : null
  const claimed = (/\.([a-z0-9]+)$/i.exec(name)?.[1] ?? '').toLowerCase()
  // For a file, recognised media wins over the name: a PNG sent as "a.pdf" is stored as png.
  if (media) return media.ext
  if (starts(b, [0x25, 0x50, 0x44, 0x46, 0x2d])) return 'pdf'
  // "plan.xlsx" with ZIP bytes stays xlsx, while "plan.pdf" with the same bytes becomes zip.
  if (starts(b, [0x50, 0x4b, 0x03, 0x04])) return ZIP_KINDS.includes(claimed) ? claimed : 'zip'
  if (starts(b, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])) return OLE_KINDS.includes(claimed) ? claimed : 'bin'
  return isText(b) ? 'txt' : 'bin'
}

/** UTF-8 without control bytes other than tab and line ends: what a viewer shows as plain text. */
function isText(b: Uint8Array): boolean {
  // Bytes from 0x80 up pass here and are left to the decoder. An empty file isn't text, so it ends
  // as bin.
  if (!b.length || b.some((c) => c < 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d)) return false
  try {
    // fatal makes malformed UTF-8 throw; without it the decoder would put in replacement
    // characters and bad bytes would pass as text.
    new TextDecoder('utf-8', { fatal: true }).decode(b)
    return true
  } catch {
    return false
  }
}

export function register(r: Registry): void {
  const t = (ctx: OpContext) => tables(ctx.db, ctx.origin)
  const groupOf = (ctx: OpContext, key = 'group_id') => t(ctx).groups.find((g) => String(g.id) === String(ctx.keys[key] ?? ''))
  // Gives undefined both for an unknown group and for one the member doesn't own, so callers
  // answer the two alike.
  const owned = (ctx: OpContext) => {
    const g = groupOf(ctx)
    return g && g.ownerId === ctx.member?.id ? g : undefined
  }

  r.op(
    'group/search',
    (ctx) => {
      const me = ctx.member!.id
      // public=1 lists the square, anything else the groups the member is in. The filters below
      // add up: public=1 with is_owner=NO leaves public groups joined but not owned.
      let rows = t(ctx).groups.filter((g) => (ctx.keys.public === '1' ? g.public : g.members.has(me)))
      if (ctx.keys.is_owner === 'YES') rows = rows.filter((g) => g.ownerId === me)
      if (ctx.keys.is_owner === 'NO') rows = rows.filter((g) => g.members.has(me) && g.ownerId !== me)
      if (ctx.keys.group_id) rows = rows.filter((g) => String(g.id) === ctx.keys.group_id)
      return ok({ data: pageRows(rows, pageAsked(ctx.keys), PAGE).map((g) => recordOf(g, ctx)), total: rows.length })
    },
    { auth: true },
  )

  r.op(
    'group/apply',
    (ctx) => {
      const g = groupOf(ctx)
      const me = ctx.member!.id
      if (!g) return fail('群不存在')
      if (g.members.has(me)) return fail('您已是群成员')
      if (g.join_audit === 'YES') {
        const tt = t(ctx)
        // One pending application per member and group; applying again gets the same answer
        // without a second row.
        if (!tt.applications.some((a) => a.groupId === g.id && a.memberId === me)) tt.applications.push({ apply_id: tt.nextApply++, groupId: g.id, memberId: me })
        return ok(null, '已提交申请，请等待群主审核')
      }
      // The map value is the membership number that remove_members works with: member 5 joining
      // group 201 gets 5 * 10 + 201 = 251.
      g.members.set(me, me * 10 + g.id)
      return ok(null, '加群成功')
    },
    { auth: true },
  )

  r.op(
    'group/create',
    (ctx) => {
      const name = (ctx.keys.name ?? '').trim()
      if (!name) return fail('请输入群名')
      const tt = t(ctx)
      const me = ctx.member!.id
      // Taken once, because the group id, the owner's membership number and the room name all
      // build on it. Group 200 made by member 5 gives membership 250 and "room-200".
      const id = tt.nextGroup++
      // The creator goes into members as well as ownerId, since the member checks of the other
      // operations look at the map. unshift puts the new group first in the lists.
      tt.groups.unshift({
        id,
        name,
        ownerId: me,
        members: new Map([[me, me * 10 + id]]),
        member_upload: ctx.keys.member_upload === 'YES' ? 'YES' : 'NO',
        join_audit: ctx.keys.join_audit === 'YES' ? 'YES' : 'NO',
        public: true,
        label: ctx.keys['label[]'] ?? '',
        createtime: Math.floor(Date.now() / 1000),
        webim_group_id: `room-${id}`,
      })
      return ok({ id }, '创建成功')
    },
    { auth: true },
  )

  r.op(
    'group/get',
    (ctx) => {
      const g = groupOf(ctx, 'id')
      // a visitor sees the record of a public group on the square, and no other
      return g && (g.public || g.members.has(ctx.member!.id)) ? ok(recordOf(g, ctx)) : fail('群不存在')
    },
    { auth: true },
  )

  r.op(
    'group/members',
    (ctx) => {
      const g = groupOf(ctx)
      if (!g) return fail('群不存在')
      if (!g.members.has(ctx.member!.id)) return fail('您不是群成员')
      const rows = [...g.members.entries()].map(([m, membership]) => ({
        id: membership,
        avatar: avatar(ctx.origin, m),
        nickname: nicknameOf(ctx, m),
        group_member_id: userIdOf(m),
        is_owner: g.ownerId === m ? 'YES' : 'NO',
      }))
      return ok({ data: pageRows(rows, pageAsked(ctx.keys), MEMBERS_PAGE), total: rows.length })
    },
    { auth: true },
  )

  r.op(
    'group/files',
    (ctx) => {
      const g = groupOf(ctx)
      if (!g || !g.members.has(ctx.member!.id)) return fail('您不是群成员')
      const items = Math.max(1, Number(ctx.keys.items) || 30)
      const rows = t(ctx).files.filter((f) => f.groupId === g.id && String(f.type) === ctx.keys.type)
      return ok({ data: pageRows(rows, pageAsked(ctx.keys), items).map(({ id, url, origin_name }) => ({ id, url, origin_name })), total: rows.length })
    },
    { auth: true },
  )

  r.op(
    'group_file/create',
    async (ctx) => {
      const g = groupOf(ctx)
      const type = Number(ctx.keys.type)
      if (!g || !g.members.has(ctx.member!.id)) return fail('您不是群成员')
      if (g.ownerId !== ctx.member!.id && g.member_upload !== 'YES') return fail('群主未开放上传')
      if (!ctx.file || ![1, 2, 3].includes(type)) return fail('请选择文件')
      const name = ctx.file.name || 'file'
      // the stored name takes the type the content shows, never the uploader's extension
      const ext = storedExtension(type, name, new Uint8Array(await ctx.file.arrayBuffer()))
      // ext can be null for photos and videos alone; a file of type 3 falls back to bin, hence two
      // messages.
      if (!ext) return fail(type === 1 ? '请上传图片' : '请上传视频')
      const tt = t(ctx)
      const id = tt.nextFile++
      const url = type === 1 ? `${ctx.origin}/image/group/upload-${id}.${ext}` : type === 2 ? `${ctx.origin}/video/group/upload-${id}.${ext}` : `${ctx.origin}/files/group/upload-${id}.${ext}`
      tt.files.unshift({ id, groupId: g.id, type: type as FileRow['type'], url, origin_name: name })
      return ok({ id, url }, '上传成功')
    },
    { auth: true },
  )

  // The ownership test runs before the handler, which can rely on g being the caller's group. g is
  // the stored row itself, so assigning to its fields changes the table.
  const manage = (path: string, handler: (ctx: OpContext, g: GroupRow) => Record<string, unknown>) =>
    r.op(
      `group_manage/${path}`,
      (ctx) => {
        const g = owned(ctx)
        return g ? handler(ctx, g) : fail('仅群主可操作')
      },
      { auth: true },
    )

  manage('modify_field', (ctx, g) => {
    if (ctx.keys.field === 'name') {
      const name = (ctx.keys.value ?? '').trim()
      if (!name) return fail('群名不能为空')
      g.name = name
      return ok(null, '修改成功')
    }
    if (ctx.keys.field === 'label') {
      g.label = ctx.keys['value[]'] ?? ctx.keys.value ?? ''
      return ok(null, '修改成功')
    }
    return fail('参数错误')
  })
  // The comma expression flips the setting, then returns the answer, which doesn't carry the new
  // value.
  manage('toggle_join_audit', (_ctx, g) => ((g.join_audit = g.join_audit === 'YES' ? 'NO' : 'YES'), ok(null, '设置成功')))
  manage('toggle_member_upload', (_ctx, g) => ((g.member_upload = g.member_upload === 'YES' ? 'NO' : 'YES'), ok(null, '设置成功')))
  manage('dismiss', (ctx, g) => {
    const tt = t(ctx)
    // The row is dropped by identity. Its files and applications stay listed, but the operations
    // on them look the group up and refuse once it's gone.
    tt.groups = tt.groups.filter((x) => x !== g)
    return ok(null, '群已解散')
  })
  manage('invite', (ctx, g) => {
    const who = PEOPLE.find((p) => p.user_id === (ctx.keys.user_id ?? '').trim())
    if (!who) return fail('成员号不存在')
    if (g.members.has(who.id)) return fail('该成员已在群中')
    // An invited member joins at once, whatever join_audit says.
    g.members.set(who.id, who.id * 10)
    return ok(null, '邀请成功')
  })
  manage('remove_members', (ctx, g) => {
    // member_id_set holds membership numbers, not member ids.
    const ids = new Set((ctx.keys.member_id_set ?? '').split(',').filter(Boolean))
    // The owner is skipped even when listed, and numbers that match nobody are ignored.
    for (const [m, membership] of [...g.members.entries()]) if (m !== g.ownerId && ids.has(String(membership))) g.members.delete(m)
    return ok(null, '删除成功')
  })
  manage('clear_files', (ctx, g) => {
    const tt = t(ctx)
    tt.files = tt.files.filter((f) => !(f.groupId === g.id && String(f.type) === ctx.keys.type))
    return ok(null, '已清空')
  })

  r.op(
    'group_manage/apply_list',
    (ctx) => {
      const g = owned(ctx)
      if (!g) return fail('仅群主可操作')
      const rows = t(ctx).applications.filter((a) => a.groupId === g.id)
      return ok({ data: rows.map((a) => ({ apply_id: a.apply_id, avatar: avatar(ctx.origin, a.memberId), nickname: nicknameOf(ctx, a.memberId) })) })
    },
    { auth: true },
  )

  r.op(
    'group_manage/audit',
    (ctx) => {
      const tt = t(ctx)
      // The group is found through the application, not from a key of its own, and ownership is
      // checked on that group.
      const a = tt.applications.find((x) => String(x.apply_id) === ctx.keys.apply_id)
      const g = a && tt.groups.find((x) => x.id === a.groupId)
      if (!a || !g || g.ownerId !== ctx.member!.id) return fail('申请不存在')
      // The application goes whatever the verdict, so a rejected member can apply again; a status
      // other than PASS counts as a rejection.
      tt.applications = tt.applications.filter((x) => x !== a)
      if (ctx.keys.audit_status === 'PASS') g.members.set(a.memberId, a.memberId * 10)
      return ok(null, ctx.keys.audit_status === 'PASS' ? '已通过' : '已驳回')
    },
    { auth: true },
  )

  r.op(
    'group_manage/remove_file',
    (ctx) => {
      const tt = t(ctx)
      const f = tt.files.find((x) => String(x.id) === ctx.keys.id)
      const g = f && tt.groups.find((x) => x.id === f.groupId)
      if (!f || !g || g.ownerId !== ctx.member!.id) return fail('仅群主可删除')
      tt.files = tt.files.filter((x) => x !== f)
      return ok(null, '删除成功')
    },
    { auth: true },
  )

  // the service's chat page: it says which room it shows, and lets in the members of the room's group only
  const members = membersOf(r.db)
  r.page('/index/user/h5chat', (origin, q) => {
    // room is written into the HTML as it is, so characters other than word ones and the hyphen
    // are dropped first; a name such as "room-200" comes through whole.
    const room = (q.get('group_id') ?? '').replace(/[^\w-]/g, '')
    const member = members.byToken(q.get('token') ?? '')
    const g = tables(r.db, origin).groups.find((x) => x.webim_group_id === room)
    // Sign-in is tested before membership; an unknown room and a room the member isn't in read the
    // same.
    const says = !member ? '请先登录后再聊天' : g && g.members.has(member.id) ? '欢迎进入群聊' : '您不是该群成员'
    return `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>群聊天</title><body style="font-family:sans-serif;margin:0"><header style="padding:12px;background:#f5f6f8">群聊天 · ${room || '未指定群'}</header><p style="padding:12px;color:#555">${says}</p></body>`
  })

  // the files of the sample shelves: a PDF the viewer shows, a text, and a type no viewer knows
  r.route('/files/group/:name', (req) => {
    const name = decodeURIComponent(new URL(req.url).pathname.split('/').pop() ?? '')
    // The answer depends on the ending of the name alone, so any .pdf name gets the same sample,
    // and endings other than these two go out as plain bytes.
    if (name.endsWith('.pdf')) return new Response(samplePdf('Group file'), { headers: { 'content-type': 'application/pdf' } })
    if (name.endsWith('.txt')) return new Response('周六上午九点在澜驰购展厅集合。', { headers: { 'content-type': 'text/plain; charset=utf-8' } })
    return new Response(new Uint8Array([0x41, 0x43, 0x31, 0x30, 0x31, 0x35]), { headers: { 'content-type': 'application/octet-stream' } })
  })
}
