// Every page file as a chunk of its own. This table, with the list of files each chunk needs, is a good part of the
// app's size: it loads after the first screen (or at once when the app opens on another page).
import type { Component } from 'vue'

export const files = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

// the rows of every page that is not a tab come with it
export { routes, findRoute } from './page-table'
