// Sample group circles: the sample member (id 1) owns one group, belongs to another and stands outside two more.
export type YesNo = 'YES' | 'NO'

export interface GroupRow {
  id: number
  name: string
  /**
   * Ids are handed out so that the owner is also a key of `members`, which means a member count
   * taken from the map includes the owner.
   */
  ownerId: number
  /** member id -> membership id */
  members: Map<number, number>
  /**
   * The two settings here are 'YES'/'NO' strings, unlike the boolean `public`. Both strings are
   * truthy, so compare with 'YES' and don't test the field directly.
   */
  member_upload: YesNo
  join_audit: YesNo
  public: boolean
  /**
   * Holds several labels in one string, separated by ASCII commas. Splitting the empty string of
   * group 104 gives one empty label, not an empty list.
   */
  label: string
  createtime: number
  webim_group_id: string
}

export interface PersonRow {
  id: number
  nickname: string
  user_id: string
}

export interface FileRow {
  id: number
  groupId: number
  /**
   * In the seeded rows 1 marks pictures, 2 videos and 3 documents (pdf, dwg, txt).
   */
  type: 1 | 2 | 3
  url: string
  origin_name: string
}

export interface ApplicationRow {
  apply_id: number
  groupId: number
  memberId: number
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙']
/**
 * Must keep a length that shares no factor with the step of 5 used for PEOPLE, so that all given
 * names come up. As both lists hold 12 entries, nicknames repeat after 12 people: 1001 and 1013
 * are both 王伟, and only the ids tell them apart.
 */
const GIVEN = ['伟', '芳', '娜', '敏', '静', '强', '磊', '洋', '艳', '杰', '军', '勇']

/** People of the sample groups besides the sample member; their ids start at 1001. */
export const PEOPLE: PersonRow[] = Array.from({ length: 24 }, (_, i) => ({
  id: 1001 + i,
  nickname: `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 5) % GIVEN.length]}`,
  user_id: String(880100 + i * 37),
}))

/** 2026-12-20 15:04:05 UTC, as Unix seconds: shows the 24-hour clock. */
const CREATED = 1797779045

/**
 * Builds new rows and new maps on each call, so changing one result leaves the next one untouched.
 */
export function seedGroups(): GroupRow[] {
  // The owner goes in first and a membership id is ten times the member id. Member 1 therefore has
  // membership id 10 in both group 101 and group 102: the id is unique within a group, not across
  // groups. The cast keeps each pair a tuple, which the Map constructor needs.
  const members = (owner: number, others: number[]) => new Map([[owner, owner * 10], ...others.map((m) => [m, m * 10] as [number, number])])
  return [
    { id: 101, name: '澜驰车友会', ownerId: 1, members: members(1, [1001, 1002, 1003, 1004]), member_upload: 'YES', join_audit: 'YES', public: true, label: '车友,自驾,周末', createtime: CREATED, webim_group_id: 'room-101' },
    { id: 102, name: '新能源车主群', ownerId: 1005, members: members(1005, [1, 1006, 1007, 1008, 1009, 1010, 1011]), member_upload: 'NO', join_audit: 'NO', public: true, label: '新能源', createtime: CREATED - 86400 * 3, webim_group_id: 'room-102' },
    { id: 103, name: '二手车行情交流', ownerId: 1012, members: members(1012, [1013, 1014, 1015, 1016, 1017]), member_upload: 'YES', join_audit: 'NO', public: true, label: '行情,报价', createtime: CREATED - 86400 * 10, webim_group_id: 'room-103' },
    { id: 104, name: '越野爱好者', ownerId: 1018, members: members(1018, [1019, 1020]), member_upload: 'NO', join_audit: 'YES', public: true, label: '', createtime: CREATED - 86400 * 30, webim_group_id: 'room-104' },
  ]
}

/**
 * `origin` must come without a trailing slash, because each url adds its own. Groups 103 and 104
 * get no files.
 */
export function seedFiles(origin: string): FileRow[] {
  const rows: FileRow[] = []
  // One counter runs through all the pushes, so their order fixes the ids: group 101 has pictures
  // 1 to 31, videos 32 to 34 and documents 35 to 37, and group 102 has 38 to 45.
  let id = 1
  for (let i = 1; i <= 31; i++) rows.push({ id: id++, groupId: 101, type: 1, url: `${origin}/image/group/photo-${i}.png`, origin_name: `photo-${i}.png` })
  for (let i = 1; i <= 3; i++) rows.push({ id: id++, groupId: 101, type: 2, url: `${origin}/video/group/${i}.mp4`, origin_name: `${i}.mp4` })
  rows.push({ id: id++, groupId: 101, type: 3, url: `${origin}/files/group/购车须知.pdf`, origin_name: '购车须知.pdf' })
  rows.push({ id: id++, groupId: 101, type: 3, url: `${origin}/files/group/车辆图纸.dwg`, origin_name: '车辆图纸.dwg' })
  rows.push({ id: id++, groupId: 101, type: 3, url: `${origin}/files/group/活动说明.txt`, origin_name: '活动说明.txt' })
  for (let i = 1; i <= 8; i++) rows.push({ id: id++, groupId: 102, type: 1, url: `${origin}/image/group/ev-${i}.png`, origin_name: `ev-${i}.png` })
  return rows
}

/** A one-page PDF that says what it is. */
export function samplePdf(title: string): string {
  // Parentheses delimit a PDF string and a backslash escapes in it, so they are dropped from the
  // title: "a(b)" is drawn as "ab".
  const text = `BT /F1 18 Tf 40 760 Td (${title.replace(/[()\\]/g, '')}) Tj ET`
  // Position decides the object number, index 0 becoming object 1. References such as "2 0 R" rely
  // on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    // Has to run before the append, so that it holds the object's start. The header is 9
    // characters long, so the first offset is 9. Offsets count characters and match file positions
    // only when each character is written as one byte.
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  // Six entries: the fixed free entry 0 and the five objects. Each entry must be exactly 20 bytes,
  // which is why there is a space before the newline.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return out
}
