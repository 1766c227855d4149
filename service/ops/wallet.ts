import type { Registry } from '../registry'

export function register(_r: Registry): void {}
