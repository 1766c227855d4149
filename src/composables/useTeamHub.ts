// The team hub's data: the department of the centre (or the one a visitor picked), its groups and members,
// the public file preview, and the visitor role decided once at load.
import { ref, shallowRef } from 'vue'
import { SharedState } from '@/frame/shared-state'
import { quietly } from './useAction'
import { getMy } from '@/api/user'
import { changeGroup, getDepartmentInfo, getFileList, getTeamInfo } from '@/api/team_department'
import type { DepartmentData, DepartmentRef, FileItem, TeamMember } from '@/types/team'
import { asNumber } from '@/utils/read'
import { latest } from '@/utils/latest'

export function useTeamHub() {
  const pid = ref('')
  const currentId = ref<string | number>('')
  const dept = shallowRef<DepartmentData | null>(null)
  const members = shallowRef<TeamMember[]>([])
  const publicFiles = shallowRef<FileItem[]>([])
  const selectedTab = ref(0)
  const barMark = ref(0)
  const visitor = ref(false)
  // answers made stale by a newer request are dropped
  const deptReads = latest()
  const groupReads = latest()
  const publicReads = latest()

  async function loadRole() {
    // a failed read leaves the bar hidden
    await quietly(async () => {
      const r = await getMy()
      if (r.code !== 1) return
      const id = asNumber(r.data?.info?.department_id)
      SharedState.department_id = id
      if (id === 0) visitor.value = true
    })
  }

  function apply(d: DepartmentData, keepId?: string | number) {
    dept.value = d
    members.value = d.members
    currentId.value = keepId ?? d.id
    SharedState.team = { group_list: d.groups, department_id: currentId.value }
    void selectTab(0)
    void loadPublic()
  }

  async function load() {
    const current = deptReads.next()
    // a failed read leaves the hub as it was
    await quietly(async () => {
      const r = await getTeamInfo(pid.value)
      if (!current() || r.code === 0 || !r.data) return
      apply(r.data)
    })
  }

  async function selectTab(i: number) {
    selectedTab.value = i
    const group = dept.value?.groups[i]
    if (!group) return
    const current = groupReads.next()
    // a failed read leaves the members shown
    await quietly(async () => {
      const r = await changeGroup(group.id, currentId.value)
      if (!current() || r.code !== 1) return
      members.value = r.data?.list ?? []
    })
  }

  async function loadPublic() {
    const current = publicReads.next()
    // a failed read leaves the preview as it was
    await quietly(async () => {
      const r = await getFileList({ department_id: currentId.value, path: '/', type: 'team_public' })
      if (!current() || !r.data) return
      publicFiles.value = r.data.data
    })
  }

  async function pickDepartment(k: number, d: DepartmentRef) {
    barMark.value = k
    currentId.value = d.id
    if (SharedState.team) SharedState.team.department_id = d.id
    const current = deptReads.next()
    // a failed read leaves the hub as it was
    await quietly(async () => {
      const r = await getDepartmentInfo(d.id)
      if (!current() || !r.data) return
      apply(r.data, d.id)
    })
  }

  return { pid, currentId, dept, members, publicFiles, selectedTab, barMark, visitor, loadRole, load, selectTab, pickDepartment }
}
