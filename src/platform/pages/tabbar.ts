/*
 * Keeps tab badge texts by tab index in the page stack's reactive state, which `resetStack` also
 * empties.
 */
import { stackState } from './stack'

export function setTabBarBadge(opts: { index: number; text: string }): void {
  stackState.badges[opts.index] = String(opts.text)
}

export function removeTabBarBadge(opts: { index: number }): void {
  delete stackState.badges[opts.index]
}

export function getTabBarBadge(index: number): string | undefined {
  return stackState.badges[index]
}
