/*
 * Checks that sanitizeHtml drops script tags and inline event handlers from service HTML while the
 * readable text around them stays in place.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/components/common/RichText.vue'

describe('service HTML', () => {
  it('never comes back with script or event handlers, whether or not the sanitiser can work here', async () => {
    const out = await sanitizeHtml('<p onclick="x()">车况<script>alert(1)</script><img src=x onerror="alert(2)"></p>')
    expect(out).not.toMatch(/<script|onerror|onclick/i)
    expect(out).toContain('车况')
  })
})
