// The red dot on a tab of the tab bar.
import { reactive } from 'vue'

export const tabDots = reactive<Record<number, boolean>>({})

export function showTabBarRedDot(index: number): void {
  tabDots[index] = true
}

export function hideTabBarRedDot(index: number): void {
  tabDots[index] = false
}
