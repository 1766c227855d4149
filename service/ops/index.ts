// Every module of operations; a new module is added to this list.
import type { Registry } from '../registry'
import { register as frame } from './frame'

export const modules: Array<(r: Registry) => void> = [frame]
