// An answer made stale by a newer request is dropped: each request takes a check that holds only while it is the
// newest one.

export interface Latest {
  /** Starts a request: its check holds until a newer one starts or `drop` is called. */
  next(): () => boolean
  /** A check for work that makes nothing stale itself: it holds until the next `next` or `drop`. */
  since(): () => boolean
  /** Makes every answer still to come stale (a reset, a stop, rows put in place by hand). */
  drop(): void
}

export function latest(): Latest {
  let newest = 0
  const check = (mine: number) => () => mine === newest
  return {
    next: () => check(++newest),
    since: () => check(newest),
    drop: () => void newest++,
  }
}
