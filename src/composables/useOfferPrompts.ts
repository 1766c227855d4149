// The car offer's two prompts: a comment on the car, and the car recommended to a friend by member code.
import { ref, type Ref } from 'vue'
import { toast } from '@/platform/ui'
import { addCarContent } from '@/api/user_content'
import { recommendFriend } from '@/api/user_invite_car'
import type { KeyedActions } from '@/composables/useAction'

/** What each prompt's popup says. */
export const PROMPTS = {
  comment: { title: '添加评论', placeholder: '说点什么～', button: '评论', multiline: true, testid: 'comment-popup' },
  recommend: { title: '请输入朋友的成员码', placeholder: '请输入', button: '确认', testid: 'recommend-popup' },
} as const

/** Each prompt sends once at a time through the page's `actions`; a refusal keeps it open with its text. */
export function useOfferPrompts(carId: Ref<string>, actions: KeyedActions, commented: () => unknown) {
  const commentShown = ref(false)
  const commentText = ref('')
  const recommendShown = ref(false)
  const friendCode = ref('')

  const sendComment = () =>
    actions.run('comment', async () => {
      const r = await addCarContent(carId.value, commentText.value)
      toast(r.msg, { icon: 'none' })
      if (r.code !== 1) return
      commentShown.value = false
      commentText.value = ''
      void commented()
    })

  const sendRecommend = () =>
    actions.run('recommend', async () => {
      const code = friendCode.value.trim()
      if (!code) return toast('请输入')
      const r = await recommendFriend(carId.value, code)
      if (r.code !== 1) return toast(r.msg)
      toast('推荐成功')
      recommendShown.value = false
    })

  return { commentShown, commentText, recommendShown, friendCode, sendComment, sendRecommend }
}
