/*
 * Drives the address book, the real-name form and the settle-in form in a browser, and checks what
 * a user would see there. The tests that take a place from the map share one path: placeAt fixes
 * the position, signIn and the route follow, a field is tapped, and pickOnMap chooses and confirms
 * a place. They then wait for the field to hold a value, because the picker closing does not prove
 * that the page has taken the place over. The remaining tests look at the status page, the
 * browser's back button and the position of field messages.
 */
import type { Page } from 'playwright-core'
import { e2e, expectTrue, signIn, placeAt, top, calm } from './lib'

// the Bund in Shanghai, as a phone's GPS reports it
const GPS = { latitude: 31.2397, longitude: 121.4998 }

/**
 * The caller taps the field first; this waits for the picker, moves the map, takes a place and
 * returns once the picker is gone, so the page beneath can be used again. The optional shot runs
 * between the choice and the confirmation, while the chosen row is still on screen.
 */
async function pickOnMap(page: Page, shot?: () => Promise<void>) {
  await page.waitForSelector('[data-testid=map-picker] .leaflet-tile-loaded')
  // The index counts from 0, so nth=3 waits for at least four places near the starting point
  // before the map is moved.
  await page.waitForSelector('[data-testid=map-place] >> nth=3')
  // drag the map a little: the list follows the point under the pin
  const box = (await page.locator('[data-testid=map-picker] .map').boundingBox())!
  // The drag starts at the centre of the map and ends 60 px further left and 40 px higher: on a
  // map of 400 by 300 it runs from (200, 150) to (140, 110). The move is split into 6 steps so
  // that the map receives a run of move events, as from a hand, and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2 - 40, { steps: 6 })
  await page.mouse.up()
  // The rows from before the drag would satisfy the next wait at once. The pause gives the list
  // time to follow the map, so that the click does not land on a row about to be replaced.
  await page.waitForTimeout(400)
  await page.waitForSelector('[data-testid=map-place] >> nth=3')
  await page.locator('[data-testid=map-place]').nth(1).click()
  await shot?.()
  await page.click('[data-testid=map-confirm]')
  // Waits for the picker to leave the DOM, which is stricter than being hidden.
  await page.waitForSelector('[data-testid=map-picker]', { state: 'detached' })
}

// One address goes through the whole life of a row. Later steps look for the text that earlier
// ones saved, so the order of add, edit and delete cannot be changed.
e2e('the address book: add by map pick, edit, and delete after "确认"', async ({ page, base, open, shot }) => {
  await placeAt(page, base, GPS)
  await signIn(page, base, '13800138000')
  await open('/pages/address/index')
  // A locator is resolved again at each use, so this one still works after the add and edit pages
  // have been opened on top and closed.
  const list = top(page, 'pages/address/index')
  await list.locator('[data-testid=address-row]').first().waitFor()
  await calm(page)
  await shot('address-list')

  await list.locator('[data-testid=add-address]').click()
  const add = top(page, 'pages/address/addSite')
  await add.locator('[data-testid=chip]').first().waitFor()
  // The empty form is submitted first to see its messages for required fields; the form stays open
  // and is then filled in.
  await add.locator('[data-testid=submit]').click()
  await add.locator('.van-field__error-message', { hasText: '请输入' }).first().waitFor()
  await add.locator('[data-testid=name] input').fill('周杰')
  await add.locator('[data-testid=mobile] input').fill('13766668888')
  await add.locator('[data-testid=region]').click()
  await pickOnMap(page, () => shot('address-map-picker'))
  // inputValue below reads once and does not wait for a value, so without this it could return an
  // empty region.
  await page.waitForFunction(() => !!document.querySelector<HTMLInputElement>('[data-route="pages/address/addSite"] [data-testid=region] input')?.value)
  const region = await add.locator('[data-testid=region] input').inputValue()
  // The point lies in a municipality, where province and city bear the same name, so the region
  // begins with that name twice.
  expectTrue(/^上海市上海市/.test(region), `region from the map: ${region}`)
  // The detail that came with the place is kept and a building number is put behind it. The row in
  // the list must later show region, detail and number in one piece.
  const detail = await add.locator('[data-testid=detail] textarea').inputValue()
  await add.locator('[data-testid=detail] textarea').fill(`${detail}3号楼`)
  await add.locator('[data-testid=chip]', { hasText: '公司' }).click()
  await add.locator('[data-testid=default-switch]').click()
  await calm(page)
  await shot('address-add')
  await add.locator('[data-testid=submit]').click()

  await page.waitForFunction(() => location.hash.startsWith('#/pages/address/index'))
  const row = list.locator('[data-testid=address-row]', { hasText: '周杰' })
  await row.waitFor()
  expectTrue((await row.textContent())?.includes(`${region}${detail}3号楼`), 'the saved address in the list')
  // This is a lookup in an array, so one tag must read exactly 公司; a longer text that contains it
  // would not count.
  expectTrue((await row.locator('.van-tag').allTextContents()).includes('公司'), 'the label on the row')
  expectTrue((await row.locator('[data-testid=default-mark]').getAttribute('aria-checked')) === 'true', 'the new address holds the default mark')
  // Together with the check above, a single mark in the whole list means that an earlier holder
  // has lost it to the new address.
  expectTrue((await list.locator('[data-testid=default-mark][aria-checked=true]').count()) === 1, 'one default mark')
  await calm(page)
  await shot('address-list-added')

  await row.locator('text=编辑').click()
  const edit = top(page, 'pages/address/editSite')
  // Typing waits until the saved name is in the form; values that arrive later could otherwise
  // overwrite what the test types.
  await page.waitForFunction(() => document.querySelector<HTMLInputElement>('[data-route="pages/address/editSite"] [data-testid=name] input')?.value === '周杰')
  await edit.locator('[data-testid=name] input').fill('周杰伦')
  await edit.locator('[data-testid=detail] textarea').fill(`${detail}5号楼1201室`)
  await calm(page)
  await shot('address-edit')
  await edit.locator('[data-testid=submit]').click()
  // hasText matches part of a text, so the earlier row locator fits the old and the new name
  // alike. The longer name fits the row only after the edit has reached the list.
  const edited = list.locator('[data-testid=address-row]', { hasText: '周杰伦' })
  await edited.waitFor()
  expectTrue((await edited.textContent())?.includes(`${region}${detail}5号楼1201室`), 'typed detail saved, region not doubled')

  await calm(page)
  await edited.locator('text=删除').click()
  await page.waitForSelector('.van-dialog >> text=确认删除？')
  // Gives the dialog time to finish opening before the picture is taken.
  await page.waitForTimeout(400)
  await shot('address-delete-modal')
  await page.click('.van-dialog__cancel')
  await page.waitForSelector('.van-toast >> text=您已取消删除操作')
  // A count of 0 is falsy and fails the check. It is read after the toast, when the cancel has
  // been dealt with.
  expectTrue(await edited.count(), 'still there after 取消')
  await edited.locator('text=删除').click()
  await page.click('.van-dialog__confirm')
  // Confirming must take the row out of the DOM, the opposite of the cancelled round above.
  await edited.waitFor({ state: 'detached' })
})

// The form is led through its refusals before it succeeds: a short mobile number, a second code
// during the countdown, and a missing agreement. The page stays open after each, so the values
// typed so far are used again.
e2e('the real-name form: pictures, a map address and the code, saved and closed 1000 ms later', async ({ page, base, open, shot }) => {
  await placeAt(page, base, GPS)
  await signIn(page, base, '13800138003')
  await open('/pages/index/Certification')
  const form = top(page, 'pages/index/Certification')
  await form.locator('[data-testid=name] input').fill('赵磊')
  await form.locator('[data-testid=idcard] input').fill('110105199208154416')
  // This number has ten digits where a mobile number has eleven, so asking for a code must be
  // refused. The full number follows.
  await form.locator('[data-testid=mobile] input').fill('1380013800')
  await form.locator('[data-testid=code-btn]').click()
  await page.waitForSelector('.van-toast >> text=手机号不正确')
  await form.locator('[data-testid=mobile] input').fill('13800138003')
  await form.locator('[data-testid=code-btn]').click()
  await page.waitForSelector('.van-toast >> text=验证码已发送')
  // Tapped again directly after a successful send, while the countdown still runs; a long step in
  // between would let it expire.
  await form.locator('[data-testid=code-btn]').click()
  await page.waitForSelector('.van-toast >> text=倒计时结束后再发送')
  await form.locator('[data-testid=address]').click()
  await pickOnMap(page)
  await page.waitForFunction(() => !!document.querySelector<HTMLTextAreaElement>('[data-route="pages/index/Certification"] [data-testid=address] textarea')?.value)
  // The caption finds the tile on the page, and the side names both the sample picture and the
  // uploaded file: 人像面 takes face.svg and sends face.png.
  for (const [caption, side] of [['人像面', 'face'], ['国徽面', 'back']]) {
    // the "photos" picked are the service's sample ID card pictures
    // drawn into a PNG first: the service keeps photos, not SVG, which may hold scripts
    const drawn = (await page.evaluate(
      `(async () => {
        const img = new Image()
        img.src = ${JSON.stringify(`${base}image/idcard/${side}.svg?n=${encodeURIComponent('赵磊')}&no=110105199208154416`)}
        await img.decode()
        const c = document.createElement('canvas')
        c.width = img.naturalWidth
        c.height = img.naturalHeight
        c.getContext('2d').drawImage(img, 0, 0)
        return c.toDataURL('image/png')
      })()`,
    )) as string
    // The wait is started before the click and awaited after it. The event fires as a result of
    // the click, so a wait begun afterwards could miss it.
    const chooser = page.waitForEvent('filechooser')
    await form.locator(`[data-testid="tile-${caption}"]`).click()
    // The drawing is a data URL such as "data:image/png;base64,AAAA". The part behind the comma is
    // the content, which goes to the chooser from memory with no file on disk.
    await (await chooser).setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: Buffer.from(drawn.split(',')[1], 'base64') })
    // A source under /uploads/ shows that the picture has reached the service. The next tile, and
    // later the submit, wait for that.
    await page.waitForFunction((c) => /\/uploads\//.test(document.querySelector(`[data-testid="tile-${c}"] img`)?.getAttribute('src') ?? ''), caption)
  }
  await form.locator('[data-testid=code] input').fill('123456')
  await form.locator('[data-testid=submit]').click()
  await page.waitForSelector('.van-toast >> text=未同意《用户服务协议》与《隐私政策》')
  await form.locator('[data-testid=agree]').click()
  await calm(page)
  await shot('certification-form')
  // timed in the page: a busy machine may see the toast late
  type Marks = { saved?: number; back?: number }
  // The watcher has to run before the submit click. It looks every 10 ms, notes the first sight of
  // the toast once, then the arrival on the home page, and stops. Only the hash changes on the
  // way, so the document and its marks survive the change of page.
  await page.evaluate(() => {
    const marks: { saved?: number; back?: number } = ((window as { marks?: object }).marks = {})
    const watch = setInterval(() => {
      if (!marks.saved && document.querySelector('.van-toast')?.textContent?.includes('提交成功')) marks.saved = performance.now()
      if (marks.saved && location.hash.startsWith('#/pages/index/index')) {
        marks.back = performance.now()
        clearInterval(watch)
      }
    }, 10)
  })
  await form.locator('[data-testid=submit]').click()
  await page.waitForSelector('.van-toast >> text=提交成功，请等待平台审核')
  await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'), undefined, { timeout: 5000 })
  // Returning undefined keeps the wait going. The hash can change a few milliseconds before the
  // watcher notes it, so the hash wait above is not enough to read both times.
  const marks = (await (await page.waitForFunction(() => {
    const m = (window as { marks?: { back?: number } }).marks
    return m?.back ? m : undefined
  })).jsonValue()) as Required<Marks>
  // The limit of 800 leaves room for a toast noticed late: seen at 5000 with the home page at
  // 5950, the gap is 950 and passes, while leaving at once gives about 10 and fails. There is no
  // upper limit here.
  expectTrue(marks.back - marks.saved >= 800, `back about 1000 ms after the save: ${Math.round(marks.back - marks.saved)} ms`)
})

e2e('the real-name status page and the agreement viewer', async ({ page, base, open, shot }) => {
  await placeAt(page, base, GPS)
  await signIn(page, base, '13800138000')
  // The status page gets its record through the address, so the test can show a rejected and an
  // approved state from this one object.
  const record = {
    id: 3,
    state: 2,
    name: '王强',
    mobile: '13800138002',
    idcard: '440305198811203315',
    address: '广东省深圳市南山区科技园路1号',
    remark: '身份证照片不清晰，请重新上传',
    idcard_face: `${base}image/idcard/face.svg?n=${encodeURIComponent('王强')}&no=440305198811203315`,
    idcard_back: `${base}image/idcard/back.svg?n=${encodeURIComponent('王强')}&no=440305198811203315`,
  }
  // The JSON contains picture addresses with their own "&", which would cut the info parameter
  // short if it were not encoded. The name inside those addresses ends up encoded twice.
  const info = encodeURIComponent(JSON.stringify(record))
  await open(`/pages/index/CertificationInfo?type=3&info=${info}`)
  const status = top(page, 'pages/index/CertificationInfo')
  await status.locator('text=审核失败').waitFor()
  await calm(page)
  await shot('certification-rejected')
  // each status opens on a fresh start of the app, as the me tab's push would
  await page.goto('about:blank')
  // The spread keeps the person's data and replaces the state and the remark; type 4 goes with
  // state 1 here, as type 3 goes with state 2 above.
  await open(`/pages/index/CertificationInfo?type=4&info=${encodeURIComponent(JSON.stringify({ ...record, state: 1, remark: '' }))}`)
  await top(page, 'pages/index/CertificationInfo').locator('text=认证成功').waitFor()
  // Absence means something only once the page is drawn, so the count follows the wait for 认证成功.
  expectTrue(!(await top(page, 'pages/index/CertificationInfo').locator('text=再次申请').count()), 'no button when approved')
  await calm(page)
  await shot('certification-approved')
  await page.goto('about:blank')
  await open(`/pages/index/CertificationInfo?type=3&info=${info}`)
  await top(page, 'pages/index/CertificationInfo').locator('text=再次申请').click()
  const form = top(page, 'pages/index/Certification')
  // The ID number from the rejected record must already stand in the form, which shows that
  // applying again carries the old data over.
  await page.waitForFunction(() => document.querySelector<HTMLInputElement>('[data-route="pages/index/Certification"] [data-testid=idcard] input')?.value === '440305198811203315')
  await form.locator('text=《隐私政策》').click()
  const frame = top(page, 'pages/extension/xieyi').locator('iframe')
  await frame.waitFor()
  expectTrue((await frame.getAttribute('src'))?.endsWith('/agreement/yinsi.html'), 'privacy policy')
  // The right src does not prove that the document loaded, so the text is looked for inside the
  // frame as well.
  await page.frameLocator('.page-frame[data-route="pages/extension/xieyi"] iframe').locator('text=隐私政策').first().waitFor()
  await shot('agreement-viewer')
})

e2e('browser back over an open modal closes it and keeps the page and its address', async ({ page, base, open }) => {
  await signIn(page, base, '13800138000')
  await open('/pages/address/index')
  await top(page, 'pages/address/index').locator('text=编辑').first().click()
  const edit = top(page, 'pages/address/editSite')
  await edit.locator('text=所在区域').click()
  await page.waitForSelector('.van-dialog >> text=是否授权当前位置')
  // The first step back must be spent on the dialog; the edit page stays on top.
  await page.goBack()
  await page.waitForSelector('.van-dialog', { state: 'hidden' })
  await edit.waitFor()
  // A wrong change of page might come a moment after the dialog closes. Checking at once could
  // pass before it happens.
  await page.waitForTimeout(300)
  expectTrue(await page.evaluate(() => location.hash.startsWith('#/pages/address/editSite')), `address of the page on top, not ${await page.evaluate(() => location.hash)}`)
  // The second step back must leave the edit page, so closing the dialog may not have upset the
  // history.
  await page.goBack()
  await top(page, 'pages/address/index').waitFor()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/address/index'))
})

e2e('a field\'s message stands under its empty input, not over the placeholder', async ({ page, base, open, shot }) => {
  await signIn(page, base, '13800138000')
  for (const [route, submit] of [['pages/address/addSite', '提交'], ['pages/index/Certification', '提交认证']]) {
    await open(`/${route}`)
    await top(page, route).locator(`button:has-text("${submit}")`).click()
    await top(page, route).locator('.van-field__error-message').first().waitFor()
    // Runs inside the page, because the boxes of a message and of its own field's input have to be
    // measured together. The result is the number of messages that cover their input.
    const overlaps = await top(page, route).evaluate((el) =>
      [...el.querySelectorAll<HTMLElement>('.van-field__error-message')].filter((m) => {
        const input = m.closest('.van-field')!.querySelector('input, textarea')!.getBoundingClientRect()
        const box = m.getBoundingClientRect()
        // Two boxes overlap when each starts above the other's end; 1 px is allowed for rounding.
        // With an input from 100 to 124, a message starting at 124 is fine, while one from 110 to
        // 126 is counted.
        return box.top < input.bottom - 1 && box.bottom > input.top
      }).length,
    )
    expectTrue(overlaps === 0, `${route}: ${overlaps} messages over their inputs`)
  }
  await shot('field-messages')
})

e2e('a tap on the settle-in form\'s address field picks a place on the map and fills the address', async ({ page, base, open, shot }) => {
  await placeAt(page, base, GPS)
  await signIn(page, base, '13900000002')
  await open('/pages/ruzhu/resource?key=maker&value=%E5%88%9B%E5%AE%A2')
  const form = top(page, 'pages/ruzhu/resource')
  await form.locator('[data-field=addres] input').click()
  await pickOnMap(page)
  // This wait is the actual check: if the place does not reach the field, it times out and the
  // test fails.
  await page.waitForFunction(() => !!document.querySelector<HTMLInputElement>('[data-route="pages/ruzhu/resource"] [data-field=addres] input')?.value)
  await calm(page)
  await shot('settle-address-picked')
})
