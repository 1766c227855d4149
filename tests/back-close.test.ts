/*
 * Checks that the back key, through closeTopOverlay, reaches an open popup before the page. The
 * table names for each popup the event it sends; the popup doesn't hide itself but asks its
 * parent, which owns `show`. The return value tells whether something took the key. Open overlays
 * are shared state outside the components, so a popup that stayed registered after unmounting
 * would swallow the key in later cases.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { closeTopOverlay } from '@/platform/back'
import { openSignedIn as open } from './harness'
import AddressChoicePopup from '@/components/gift/AddressChoicePopup.vue'
import ViewingTimePicker from '@/components/car/ViewingTimePicker.vue'
import OfferPromptPopup from '@/components/car/OfferPromptPopup.vue'
import TagInputPopup from '@/components/group/TagInputPopup.vue'
import PickerPopup from '@/components/common/PickerPopup.vue'
import ComingSoonPopup from '@/components/common/ComingSoonPopup.vue'
import InviteePopup from '@/components/promotion/InviteePopup.vue'
import HalfDayPopup from '@/components/team/HalfDayPopup.vue'
import DatePopup from '@/components/team/DatePopup.vue'
import ChoicePopup from '@/components/team/ChoicePopup.vue'
import NameDialog from '@/components/team/NameDialog.vue'
import UnlockPopup from '@/components/team/UnlockPopup.vue'

// [popup, its other props, the event the back key sends, with what]
const POPUPS: Array<[string, Component, Record<string, unknown>, string, unknown[]]> = [
  ['AddressChoicePopup', AddressChoicePopup, { addresses: [] }, 'update:show', [false]],
  ['OfferPromptPopup', OfferPromptPopup, { title: 't', placeholder: 'p', button: 'b', text: '' }, 'update:show', [false]],
  ['TagInputPopup', TagInputPopup, { title: 't', text: '' }, 'update:show', [false]],
  ['PickerPopup', PickerPopup, { items: ['a'] }, 'update:show', [false]],
  ['ComingSoonPopup', ComingSoonPopup, {}, 'update:show', [false]],
  ['InviteePopup', InviteePopup, { member: null }, 'update:show', [false]],
  ['HalfDayPopup', HalfDayPopup, { dates: [] }, 'update:show', [false]],
  ['DatePopup', DatePopup, {}, 'update:show', [false]],
  ['ChoicePopup', ChoicePopup, { columns: [] }, 'update:show', [false]],
  ['ViewingTimePicker', ViewingTimePicker, {}, 'close', []],
  ['NameDialog', NameDialog, { title: 't', name: '' }, 'cancel', []],
  ['UnlockPopup', UnlockPopup, { mobile: '', code: '' }, 'close', []],
]

describe('the back key and the popups', () => {
  it.each(POPUPS)('%s: open, the back key closes it; closed or gone, it leaves the back key alone', async (_, popup, props, event, args) => {
    const shown = mount(popup, { props: { ...props, show: true }, attachTo: document.body })
    expect(closeTopOverlay()).toBe(true)
    // Comparing with a list of one set of arguments also proves that the event was sent exactly
    // once.
    expect(shown.emitted(event)).toEqual([args])
    // No parent answers the event here, so `show` is still true and the popup still counts as
    // open. It has to go before the hidden one is tested.
    shown.unmount()

    const hidden = mount(popup, { props: { ...props, show: false }, attachTo: document.body })
    expect(closeTopOverlay()).toBe(false)
    // Opened after mounting and then removed while open: this covers a popup that is torn down
    // without ever being closed, which must give up its hold on the back key.
    await hidden.setProps({ show: true })
    hidden.unmount()
    expect(closeTopOverlay()).toBe(false)
  })

  it('the department chooser of the staff list closes before the page', async () => {
    const app = await open('/pages/team/index?pid=3&pTitle=运营中心')
    await app.tap('显示更多员工')
    await app.tap('其他部门')
    const chooser = () => app.find<HTMLElement>('.van-popup')!.style.display
    expect(chooser()).not.toBe('none')
    expect(closeTopOverlay()).toBe(true)
    await app.flush()
    // The closing transition hides the element some time after the key was taken, so the style is
    // polled for.
    await vi.waitFor(() => expect(chooser()).toBe('none'))
    expect(app.route()).toBe('pages/team/staffList')
    // With the chooser closed nothing is left to take the key, and the route checked above shows
    // that the first press did not leave the page.
    expect(closeTopOverlay()).toBe(false)
  })
})
