/*
 * Floods the shared log with 450 toasts and checks that the oldest go first: t250 to t449 stay,
 * 200 entries.
 */
import { describe, expect, it } from 'vitest'
import { toast, uiLog } from '@/platform/ui'

describe('the ui log', () => {
  it('keeps only the latest events, so a long session does not grow it', () => {
    for (let i = 0; i < 450; i++) toast(`t${i}`)
    expect(uiLog.length).toBe(200)
    expect(uiLog[uiLog.length - 1]).toMatchObject({ kind: 'toast', title: 't449' })
    expect(uiLog[0]).toMatchObject({ title: 't250' })
  })
})
