/*
 * Runs the guard from latest() through short scripts of requests, checks and drops, and compares
 * which answers still count. play() turns a script into calls on one guard and stores the check
 * returned for each name, so an answer consults its own check on arrival. The last test holds two
 * guards side by side to show that they share no state.
 */
import { describe, expect, it } from 'vitest'
import { latest } from '@/utils/latest'

// Steps: "next a" starts request a, "since a" takes a check for a without starting anything, "drop" resets,
// "answer a" is a's answer arriving; the result lists the answers that still counted, in the order they came.
function play(steps: string[]): string[] {
  const answers = latest()
  // A name must go through "next" or "since" before "answer", or the lookup finds no function to
  // call. For "next a", "next b", "answer a", the stored check of a returns false and nothing is
  // kept.
  const checks = new Map<string, () => boolean>()
  const kept: string[] = []
  for (const step of steps) {
    const [verb, name] = step.split(' ')
    if (verb === 'next') checks.set(name, answers.next())
    else if (verb === 'since') checks.set(name, answers.since())
    else if (verb === 'drop') answers.drop()
    else if (checks.get(name)!()) kept.push(name)
  }
  return kept
}

describe('latest', () => {
  it.each([
    ['one request counts', ['next a', 'answer a'], ['a']],
    ['an older answer arriving after a newer one is dropped', ['next a', 'next b', 'answer b', 'answer a'], ['b']],
    ['answers in order: the older one is dropped all the same', ['next a', 'next b', 'answer a', 'answer b'], ['b']],
    ['of three, only the newest counts', ['next a', 'next b', 'next c', 'answer c', 'answer b', 'answer a'], ['c']],
    ['a drop makes the answer under way stale', ['next a', 'drop', 'answer a'], []],
    ['a request after a drop counts', ['next a', 'drop', 'next b', 'answer a', 'answer b'], ['b']],
    ['a check taken since makes no answer stale', ['next a', 'since b', 'answer a', 'answer b'], ['a', 'b']],
    ['a check taken since is made stale by a newer request', ['since a', 'next b', 'answer a', 'answer b'], ['b']],
    ['a check taken since is made stale by a drop', ['since a', 'drop', 'answer a'], []],
    ['a check holds as often as it is asked', ['next a', 'answer a', 'answer a'], ['a', 'a']],
  ])('%s', (_, steps, kept) => {
    expect(play(steps)).toEqual(kept)
  })

  it('two guards know nothing of each other', () => {
    const rows = latest()
    const stats = latest()
    const row = rows.next()
    // Within one guard, a newer request or a drop would make row stale.
    stats.next()
    stats.drop()
    expect(row()).toBe(true)
  })
})
