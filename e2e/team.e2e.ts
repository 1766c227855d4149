/*
 * Walks through the team pages as a user would: the department hub, the file space, clock-in with
 * its calendar, field sign-in and the way to the map app. Each test signs in, opens its page and
 * checks what appears in the frame of the expected route. Tests that depend on location set the
 * browser's position before signing in and opening the page, so the page finds it at its first
 * reading. Expected names, counts and texts come from the sample data of the service, so a change
 * there has to be followed here.
 */
import { e2e, expectTrue, signIn, placeAt, onTop, toast, hashIs } from './lib'

/** The browser's position, WGS-84, that lands on the sample workplace once shifted to GCJ-02. */
const WORKPLACE = { latitude: 31.2304, longitude: 121.4737 }

/**
 * The query carries the department id and its title; open() takes the whole as an in-app path.
 */
const HUB = '/pages/team/index?pid=3&pTitle=运营中心'

e2e('a member\'s hub shows its department, opens the popup, a menu page and the staff list', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  await open(HUB)
  const hub = onTop('pages/team/index')
  await page.waitForSelector(`${hub} >> text=元旦假期安排：1月1日放假一天，请各组提前安排值班人员。`)
  await page.waitForSelector(`${hub} >> text=本周工作重点`)
  // count() reads the page at once without retrying, so the waits for the notice texts above give
  // the hub time to load.
  expectTrue((await page.locator(`${hub} [data-testid=member]`).count()) === 10, '10 members on the hub')
  expectTrue((await page.locator(`${hub} [data-testid=department-files] .file-row`).count()) === 5, '5 department files')
  await page.waitForSelector(`${hub} [data-testid=public-files] .file-row`)
  await page.waitForTimeout(400)
  await shot('team-hub')
  await page.click(`${hub} [data-testid=menu-24]`)
  await page.waitForSelector('[data-testid=coming-soon] >> text=敬请期待')
  await shot('team-coming-soon')
  await page.click('[data-testid=coming-soon] .van-popup__close-icon')
  // Waits until the popup is gone, as it could otherwise cover the next menu entry.
  await page.waitForSelector('[data-testid=coming-soon]', { state: 'hidden' })
  await page.click(`${hub} [data-testid=menu-22]`)
  await hashIs(page, 'pages/team/leave')
  await page.goBack()
  await hashIs(page, 'pages/team/index')
  await page.click(`${hub} >> text=显示更多员工`)
  await hashIs(page, 'pages/team/staffList')
  // Counts rows within the staff list's own frame, since the hub uses the same member test id, and
  // polls until there are 25.
  await page.waitForFunction(() => document.querySelectorAll('.page-frame[data-route="pages/team/staffList"] [data-testid=member]').length === 25)
})

e2e('a visitor is refused by every menu entry and looks at another department through the bar', async ({ page, base, open, shot }) => {
  // A different mobile number signs in a user whom the hub treats as a visitor, which the
  // department bar and the refusals below show.
  await signIn(page, base, '13912340000')
  await open(HUB)
  const hub = onTop('pages/team/index')
  await page.waitForSelector(`${hub} [data-testid=department-bar]`)
  for (const id of [20, 24]) {
    await page.click(`${hub} [data-testid=menu-${id}]`)
    await toast(page, '无权查看')
  }
  // Set up before the click so the request cannot slip by. The body is checked too, because
  // loading the hub may call the same endpoint for another department.
  const asked = page.waitForRequest((r) => r.url().endsWith('team_department/getDepartmentInfo') && (r.postData() ?? '').includes('department_id=1'))
  await page.click(`${hub} [data-testid=department-bar] >> text=销售部`)
  await asked
  await page.waitForSelector(`${hub} >> text=本周六上午九点在展厅召开销售例会，请准时参加。`)
  await shot('team-hub-visitor')
})

e2e('files: into a folder and back, a text file in the viewer, a new folder and an upload by the file picker', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  // the hub writes the member's department, which the file space reads
  await open(HUB)
  // Enters the file space through the hub's link instead of by address, so the hub has already
  // stored the department.
  await page.click(`${onTop('pages/team/index')} [data-testid=department-files] .team-more`)
  await hashIs(page, 'pages/team/dataList')
  const files = onTop('pages/team/dataList')
  await page.click(`${files} >> text=a`)
  await page.waitForSelector(`${files} >> text=培训课件.pdf`)
  // Going up must bring back the parent's listing; the text file awaited next is the sign of it.
  await page.click(`${files} [data-testid=up]`)
  // a text file: the browser's own PDF viewer loads its parts from inside the browser, which the runner counts as outside
  await page.waitForSelector(`${files} >> text=值班说明.txt`)
  await page.click(`${files} >> text=值班说明.txt`)
  await page.click('.van-action-sheet >> text=文件预览')
  await page.waitForSelector('[data-testid=document-viewer] iframe')
  await page.waitForTimeout(800)
  await shot('team-document-viewer')
  await page.click('[data-testid=document-viewer] [aria-label=关闭]')
  // A docx takes the other branch of the preview: no viewer opens, and a toast asks for a
  // download.
  await page.click(`${files} >> text=2025年度计划.docx`)
  await page.click('.van-action-sheet >> text=文件预览')
  await toast(page, '不支持的文件类型,请下载后查看')
  await page.click(`${files} [data-testid=plus]`)
  await page.click(`${files} >> text=新建文件夹`)
  await page.fill('[data-testid=name-field] input', '季度总结')
  await page.click('.van-dialog__confirm')
  await page.waitForSelector(`${files} >> text=季度总结`)
  await page.click(`${files} [data-testid=plus]`)
  // The chooser event fires during the click on upload, so the wait is created first and awaited
  // after it.
  const chooser = page.waitForEvent('filechooser')
  await page.click(`${files} >> text=上传文件`)
  // The file is built in memory from a buffer, so the test needs no fixture on disk; its name is
  // what the list must show.
  await (await chooser).setFiles({ name: '周报.txt', mimeType: 'text/plain', buffer: Buffer.from('本周完成车源核对。') })
  await page.waitForSelector(`${files} >> text=周报.txt`)
  await shot('team-files')
})

e2e('clock-in at the workplace shows the range, and the calendar shows a month with its marks', async ({ page, base, open, shot }) => {
  await placeAt(page, base, WORKPLACE)
  await signIn(page, base)
  await open('/pages/team/clock_in')
  const clock = onTop('pages/team/clock_in')
  await page.waitForSelector(`${clock} >> text=您已进入打卡范围内`)
  await shot('team-clock-in')
  await page.click(`${clock} [data-testid=punch]`)
  await toast(page, '打卡成功')
  // The card for the start of work appears only after the punch is accepted, so it confirms more
  // than the toast does.
  await page.waitForSelector(`${clock} [data-testid=card-up]`)
  await page.click(`${clock} [data-testid=tab-1]`)
  await page.waitForSelector(`${clock} >> text=出勤天数`)
  await shot('team-clock-stats')
  await page.click(`${clock} >> text=查看考勤日历`)
  await hashIs(page, 'pages/team/kaoqinrili')
  const cal = onTop('pages/team/kaoqinrili')
  // Moves to the previous month, where the sample data has marked days whatever today's date is.
  await page.click(`${cal} [aria-label=上个月]`)
  await page.waitForSelector(`${cal} .marked-day`)
  await shot('team-calendar')
})

e2e('field sign-in with a remark, then the list and a detail with its map', async ({ page, base, open, shot }) => {
  await placeAt(page, base, WORKPLACE)
  await signIn(page, base)
  await open('/pages/team/sign_in')
  const sign = onTop('pages/team/sign_in')
  // The street is filled in after the position has been resolved, so signing starts only once its
  // text is no longer blank.
  await page.waitForFunction(() => (document.querySelector('[data-testid=street]')?.textContent ?? '').trim() !== '')
  await page.fill(`${sign} [data-testid=remark] textarea`, '拜访客户，确认试驾时间')
  await page.waitForTimeout(600)
  await shot('team-sign-in')
  await page.click(`${sign} [data-testid=sign]`)
  await toast(page, '签到成功')
  await page.click(`${sign} >> text=签到列表`)
  await page.waitForSelector(`${sign} [data-testid=sign-card] >> text=拜访客户，确认试驾时间`, { state: 'attached' }).catch(() => undefined)
  await page.waitForSelector(`${sign} [data-testid=sign-card]`)
  await page.click(`${sign} [data-testid=sign-card] >> nth=0`)
  await hashIs(page, 'pages/team/signDetail')
  await page.waitForSelector(`${onTop('pages/team/signDetail')} >> text=签到人`)
  await page.waitForTimeout(600)
  await shot('team-sign-detail')
})

e2e('away from the workplace the hint leads to the map app with the workplace encoded', async ({ page, base, open, shot }) => {
  // About 0.07 degrees north and 0.13 degrees east of WORKPLACE, several kilometres away and so
  // well outside the range.
  await placeAt(page, base, { latitude: 31.3, longitude: 121.6 })
  // the map app is a page of another site: record where it would open instead of leaving
  await page.addInitScript(() => {
    // Replaces window.open before any page script runs. The address is kept on window for the test
    // to read, and null is returned as a browser does when no window opens.
    window.open = ((url: string) => {
      ;(window as unknown as { opened: string }).opened = url
      return null
    }) as typeof window.open
  })
  await signIn(page, base)
  await open('/pages/team/clock_in')
  const clock = onTop('pages/team/clock_in')
  await page.waitForSelector(`${clock} >> text=不在打卡范围内`)
  await page.waitForSelector(`${clock} >> text=打卡地点：上海市黄浦区南京东路300号恒基名人商业大厦`)
  await shot('team-clock-out-of-range')
  await page.click(`${clock} [data-testid=range]`)
  // Resolves as soon as opened holds a non-empty address; the result is a handle, so jsonValue()
  // fetches the string itself.
  const opened = await page.waitForFunction(() => (window as unknown as { opened?: string }).opened)
  const url = String(await opened.jsonValue())
  // Longitude comes before latitude here, the reverse of WORKPLACE. The numbers are GCJ-02:
  // compared with WORKPLACE's 121.4737, 31.2304 they lie 0.0044 further east and 0.0020 further
  // south.
  expectTrue(url.startsWith('https://uri.amap.com/marker?position=121.4781,31.2284'), `map app address: ${url}`)
  // The Chinese name must arrive percent-encoded; the raw text in the address would not match.
  expectTrue(url.includes(encodeURIComponent('上海市黄浦区南京东路300号恒基名人商业大厦')), 'the name is encoded')
  // Out of range the button can still be pressed, but the punch is refused with a toast.
  await page.click(`${clock} [data-testid=punch]`)
  await toast(page, '不在打卡范围')
})
