// The buttons of a numbered page control that does not follow the current page.

export interface PageButton {
  /** the page a tap picks */
  number: number
  /** the page number, or "..." for the pages left out */
  text: string
  active: boolean
}

/**
 * The page buttons in fixed runs of `size` pages (1-7, 8-14, ...), the run holding the current page; an ellipsis on
 * either side picks the page just before or after the run.
 */
export function blockButtons(current: number, count: number, size: number): PageButton[] {
  const pages = Math.max(1, Math.floor(count))
  const run = Math.max(1, Math.floor(size))
  const at = Math.min(Math.max(1, Math.floor(current) || 1), pages)
  const start = Math.floor((at - 1) / run) * run + 1
  const end = Math.min(start + run - 1, pages)
  const buttons: PageButton[] = []
  if (start > 1) buttons.push({ number: start - 1, text: '...', active: false })
  for (let n = start; n <= end; n++) buttons.push({ number: n, text: String(n), active: n === at })
  if (end < pages) buttons.push({ number: end + 1, text: '...', active: false })
  return buttons
}
