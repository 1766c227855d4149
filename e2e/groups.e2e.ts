/*
 * Drives the group pages in a real browser and checks them through visible text, form values and
 * the search requests they send. Each test signs in first, because the token is planted by an init
 * script that takes effect only on later page loads, then opens a route and works inside the page
 * on top. The first test also collects outgoing requests, so it can compare what the tabs,
 * segments and search box put in the query.
 */
import type { Request } from 'playwright-core'
import { e2e, expectTrue, signIn, top } from './lib'

/**
 * Turns the recorded requests into one plain object of query parameters per group search, in
 * sending order. It builds a new array on each call, so the pop() calls below leave the recording
 * itself untouched.
 */
const searches = (requests: Request[]) =>
  requests.filter((r) => r.url().includes('/api/group/search')).map((r) => Object.fromEntries(new URL(r.url()).searchParams))

e2e('group circles: the square lists, searches, filters and shows a group created on it', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  const sent: Request[] = []
  // Must be attached before the page opens, or the search of the first load would be missed.
  page.on('request', (r) => sent.push(r))
  await open('/pages/velaGroup/index')
  const square = top(page, 'pages/velaGroup/index')
  await square.locator('[data-testid=group-card]').first().waitFor()
  const first = searches(sent)[0]
  expectTrue(sent.find((r) => r.url().includes('/api/group/search'))?.method() === 'GET', 'the square asks by GET')
  // Comparing JSON text also fixes the order of the parameters, and an extra parameter fails the
  // check too.
  expectTrue(JSON.stringify(first) === JSON.stringify({ is_owner: '', group_id: '', page: '1', public: '1' }), `first load ${JSON.stringify(first)}`)
  await shot('groups-square')

  const box = square.locator('[data-testid=group-search] input')
  await box.fill('123')
  await box.press('Enter')
  await page.waitForTimeout(300)
  // Had Enter sent nothing, the last search would still be the one from the first load, with an
  // empty group_id, and the check would fail.
  const searched = searches(sent).pop()!
  expectTrue(searched.group_id === '123' && searched.page === '1', `search ${JSON.stringify(searched)}`)
  expectTrue((await box.inputValue()) === '', 'the box is emptied')

  // The segment is picked under the other tab, and going back must send a search that combines
  // both: public is 1 for the square and is_owner is YES from the segment.
  await square.locator('[data-tab=我的群]').click()
  await square.getByText('我创建的').click()
  await square.locator('[data-tab=群广场]').click()
  await page.waitForTimeout(300)
  const after = searches(sent).pop()!
  expectTrue(after.public === '1' && after.is_owner === 'YES', `tab and segment ${JSON.stringify(after)}`)

  await square.locator('[data-tab=我的群]').click()
  await square.getByText('创建群聊').click()
  const form = top(page, 'pages/velaGroup/addQun')
  // Submitting with no name must only bring up the hint; the form has to stay open, since the next
  // steps carry on in it. The tag popup is tried empty in the same way.
  await form.locator('[data-testid=create-group]').click()
  await page.getByText('请输入群名').waitFor()
  await form.locator('[data-testid=add-tag]').click()
  await form.getByRole('button', { name: '确定' }).click()
  await page.getByText('请输入标签名').waitFor()
  await form.locator('[data-testid=popup-input] input').fill('周末')
  await form.getByRole('button', { name: '确定' }).click()
  await form.locator('[data-testid=group-name] input').fill('浏览器试驾团')
  await shot('groups-create')
  await form.locator('[data-testid=create-group]').click()
  await square.getByText('浏览器试驾团(1)').waitFor({ timeout: 5000 })
  await shot('groups-mine')
})

e2e('group circles: the album previews its photos and the member list chooses for removal', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  await open('/pages/velaGroup/group_photo?group_id=101&member_upload=YES&is_owner=YES')
  const album = top(page, 'pages/velaGroup/group_photo')
  await album.locator('[data-testid=shelf-item] img').nth(5).waitFor()
  await shot('groups-album')
  await album.locator('[data-testid=shelf-item]').nth(2).click()
  await page.locator('.van-image-preview').waitFor()
  await page.keyboard.press('Escape')
  await page.goBack()
  await open('/pages/velaGroup/memberList?id=101')
  const list = top(page, 'pages/velaGroup/memberList')
  await list.locator('[data-testid=member-row]').nth(2).waitFor()
  await list.getByText('删除成员').click()
  // nth counts from zero, so this picks the second and third rows, and the button must then count
  // 2.
  await list.locator('[data-testid=member-row]').nth(1).click()
  await list.locator('[data-testid=member-row]').nth(2).click()
  const button = await list.locator('[data-testid=removal-button]').textContent()
  expectTrue(button?.includes('确定2'), `button reads ${button}`)
  await shot('groups-members')
})

e2e('group circles: a file opens in the viewer from the real sheet; an unknown type says so', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  await open('/pages/velaGroup/group_file?group_id=101&member_upload=NO&is_owner=YES')
  const shelf = top(page, 'pages/velaGroup/group_file')
  await shelf.getByText('购车须知.pdf').click()
  await page.locator('.van-action-sheet__item', { hasText: '查看' }).click()
  await page.locator('[data-testid=document-viewer]').waitFor({ timeout: 8000 })
  await shot('groups-file-viewer')
  await page.keyboard.press('Escape')
  await page.goBack()
  // The viewer has to be gone from the DOM before the next file is tapped.
  await page.locator('[data-testid=document-viewer]').waitFor({ state: 'detached' })
  await shelf.getByText('车辆图纸.dwg').click()
  // Limited to visible items, because a locator matching two elements makes click throw, and a
  // closed sheet may leave its item in the DOM.
  await page.locator('.van-action-sheet__item:visible', { hasText: '查看' }).click()
  await page.getByText('不支持的文件类型,请下载后查看').waitFor()
})

e2e('group circles: a member\'s "群聊天" opens the service\'s chat of the room, which lets the member in', async ({ page, base, open, shot }) => {
  await signIn(page, base)
  await open('/pages/velaGroup/index')
  const square = top(page, 'pages/velaGroup/index')
  await square.locator('[data-testid=group-card]', { hasText: '澜驰车友会' }).getByText('群聊天').click()
  const chat = top(page, 'pages/velaGroup/qunliao')
  await chat.locator('iframe').waitFor()
  // The chat's text lives in the iframe's own document, which page locators do not reach into, so
  // it takes a frame locator.
  const room = page.frameLocator('.page-frame[data-route="pages/velaGroup/qunliao"]:visible iframe')
  await room.locator('text=群聊天 · room-101').waitFor()
  await room.locator('text=欢迎进入群聊').waitFor()
  await shot('groups-chat')
})
